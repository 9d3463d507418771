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

export function encodeQueryParameters(parts: EmailParts): string {
  return (['subject', 'body'] as const).map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(parts[key])}`).join('&');
}

export function mailLink(text: string): string {
  return `mailto:?${encodeQueryParameters(splitEmailContent(text))}`;
}

/** Starts a message in the mail app with the text's subject and body. */
export async function launchMail(text: string): Promise<void> {
  const link = mailLink(text);
  let opened = false;
  try {
    opened = await openUrl(link);
  } catch (error) {
    console.log(`the mail link failed: ${String(error)}`);
  }
  if (opened) return;
  console.log(`Could not launch ${link}`);
  showShortToast(`${S.current.launch_app_failed} Email App`);
}
