// The safe Markdown view: selectable text, pictures, highlighted code, links opened outside the app.
// The Markdown libraries load on first use; until then the source shows as plain text.
import { lazy, Suspense } from 'react';
import './markdown_view.css';

const MarkdownRender = lazy(() => import('./markdown_render'));

export interface MarkdownViewProps {
  text: string;
  className?: string;
}

export function MarkdownView({ text, className }: MarkdownViewProps) {
  const classes = className ? `markdown-view ${className}` : 'markdown-view';
  return (
    <div className={classes} data-testid="markdown-view">
      <Suspense fallback={<div className="markdown-view-source">{text}</div>}>
        <MarkdownRender text={text} />
      </Suspense>
    </div>
  );
}
