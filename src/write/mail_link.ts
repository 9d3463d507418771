// A generated e-mail as a mail link: the subject line found by its prefix, the rest as the body.
import { S } from '../generated/l10n';
import { openUrl } from '../platform/launcher';
import { showShortToast } from '../ui/overlay_state';

/** Subject prefixes in the order they are tried; the first one found anywhere in the text wins. */
export const SUBJECT_PREFIXES: readonly string[] = [
  '主旨：',
  '主旨:',
  '主题:',
  '主題：',
  '主題:',
  'Subject:',
  'Betreff:',
  'Sujet:',
  'Asunto:',
  'Oggetto:',
  'Onderwerp:',
  'Θέμα:',
  'Konu:',
  'विषय:',
  'Тема:',
  'Assunto:',
  'Emne:',
  'Aihe:',
  'Ämne:',
  'Temat:',
  'Subiect:',
  'Emne:',
  'Judul:',
  'หัวข้อ:',
  '件名:',
  '제목:',
  'الموضوع:',
  'Тема:',
  'Тема:',
];

export interface EmailParts {
  subject: string;
  body: string;
}

export function splitEmailContent(text: string): EmailParts {
  for (const prefix of SUBJECT_PREFIXES) {
    const start = text.indexOf(prefix);
    if (start < 0) continue;
    const lineFeed = text.indexOf('\n', start);
    const lineEnd = lineFeed < 0 ? text.length : lineFeed;
    const subject = text.slice(start + prefix.length, lineEnd).trim();
    const body = text.slice(lineEnd).trim();
    if (subject === '' && body === '') break;
    return { subject, body };
  }
  return { subject: '', body: text };
}

/** Half a surrogate pair, which a URI cannot carry (a reply's JSON escape can hold one). */
const LONE_SURROGATE = /\p{Cs}/gu;

export function encodeQueryParameters(parts: EmailParts): string {
  const encode = (text: string) => encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
  return (['subject', 'body'] as const).map((key) => `${encode(key)}=${encode(parts[key])}`).join('&');
}

export function mailLink(text: string): string {
  return `mailto:?${encodeQueryParameters(splitEmailContent(text))}`;
}

/** Starts a message in the mail app with the text's subject and body; any failure says so. */
export async function launchMail(text: string): Promise<void> {
  let link = 'mailto:';
  try {
    link = mailLink(text);
    if (await openUrl(link)) return;
  } catch (error) {
    console.log(`the mail link failed: ${String(error)}`);
  }
  console.log(`Could not launch ${link}`);
  showShortToast(`${S.current.launch_app_failed} Email App`);
}
