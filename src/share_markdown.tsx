// The Markdown rendering inside the framed picture. Loaded on demand, so the Markdown libraries stay
// out of the first bundle. No raw HTML runs; only safe link and picture addresses are kept.
import type { MouseEvent } from 'react';
import Markdown from 'react-markdown';
import rehypeHighlight from 'rehype-highlight';
import remarkGfm from 'remark-gfm';
import { openUrl } from './platform/launcher';

const LINK_SCHEMES = ['http:', 'https:', 'mailto:'];
const IMAGE_SCHEMES = ['http:', 'https:', 'data:'];

export function safeMarkdownUrl(url: string, key: string): string {
  const allowed = key === 'src' ? IMAGE_SCHEMES : LINK_SCHEMES;
  try {
    return allowed.includes(new URL(url).protocol) ? url : '';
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
