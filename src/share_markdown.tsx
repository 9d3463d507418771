// The Markdown rendering inside the framed picture. Loaded on demand, so the Markdown libraries stay
// out of the first bundle. No raw HTML runs; links keep only http, https and mailto addresses, and
// pictures only https (http on loopback) and data pictures, as every other address the app loads.
import type { MouseEvent } from 'react';
import Markdown from 'react-markdown';
import rehypeHighlight from 'rehype-highlight';
import remarkGfm from 'remark-gfm';
import { isAllowedServiceUrl } from './config';
import { openUrl } from './platform/launcher';

const LINK_SCHEMES = ['http:', 'https:', 'mailto:'];

export function safeMarkdownUrl(url: string, key: string): string {
  if (key === 'src') return /^data:image\//i.test(url) || isAllowedServiceUrl(url) ? url : '';
  try {
    return LINK_SCHEMES.includes(new URL(url).protocol) ? url : '';
  } catch {
    return '';
  }
}

function openOutside(event: MouseEvent<HTMLAnchorElement>): void {
  event.preventDefault();
  const href = event.currentTarget.getAttribute('href');
  if (href) openUrl(href).catch((error: unknown) => console.log(`link did not open: ${String(error)}`));
}

export default function ShareMarkdown({ text }: { text: string }) {
  return (
    <Markdown
      remarkPlugins={[remarkGfm]}
      rehypePlugins={[rehypeHighlight]}
      urlTransform={safeMarkdownUrl}
      components={{ a: ({ node: _node, ...props }) => <a {...props} onClick={openOutside} /> }}
    >
      {text}
    </Markdown>
  );
}
