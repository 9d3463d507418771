// Renders Markdown written by the AI service. Nothing in it may run: raw HTML stays text, links keep
// only http, https and mailto addresses, pictures only https (http on loopback) and data pictures.
import type { MouseEvent } from 'react';
import Markdown, { type Components } from 'react-markdown';
import rehypeHighlight from 'rehype-highlight';
import remarkGfm from 'remark-gfm';
import { isAllowedServiceUrl } from '../config';
import { openUrl } from '../platform/launcher';

const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

function protocolOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

/** The address kept for a link or picture; undefined drops the attribute. */
export function safeMarkdownUrl(url: string, key: string): string | undefined {
  const address = url.trim();
  if (key === 'src') {
    if (/^data:image\//i.test(address)) return address;
    return isAllowedServiceUrl(address) ? address : undefined;
  }
  if (key === 'href') {
    const protocol = protocolOf(address);
    return protocol !== null && LINK_SCHEMES.has(protocol) ? address : undefined;
  }
  return undefined;
}

function openOutside(event: MouseEvent<HTMLAnchorElement>): void {
  event.preventDefault();
  const href = event.currentTarget.getAttribute('href');
  if (!href) return;
  openUrl(href).catch((error: unknown) => console.log(`the link did not open: ${String(error)}`));
}

const components: Components = {
  a: ({ node: _node, ...props }) => <a {...props} target="_blank" rel="noopener noreferrer" onClick={openOutside} />,
  img: ({ node: _node, ...props }) => <img {...props} referrerPolicy="no-referrer" decoding="async" />,
};

export default function MarkdownRender({ text }: { text: string }) {
  return (
    <Markdown
      remarkPlugins={[remarkGfm]}
      rehypePlugins={[rehypeHighlight]}
      urlTransform={safeMarkdownUrl}
      components={components}
    >
      {text}
    </Markdown>
  );
}
