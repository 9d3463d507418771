// The safe Markdown view: selectable text, pictures, highlighted code, links opened outside the app.
// The Markdown libraries load on first use; until then, and should they fail to load, the source
// shows as plain text.
import { Component, lazy, Suspense, type ReactNode } from 'react';
import './markdown_view.css';

const MarkdownRender = lazy(() => import('./markdown_render'));

export interface MarkdownViewProps {
  text: string;
  className?: string;
}

class PlainTextOnFailure extends Component<{ text: string; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.log(`markdown: the view could not be drawn, showing plain text: ${String(error)}`);
  }

  render() {
    if (this.state.failed) return <div className="markdown-view-source">{this.props.text}</div>;
    return this.props.children;
  }
}

export function MarkdownView({ text, className }: MarkdownViewProps) {
  const classes = className ? `markdown-view ${className}` : 'markdown-view';
  const plain = <div className="markdown-view-source">{text}</div>;
  return (
    <div className={classes} data-testid="markdown-view">
      <PlainTextOnFailure text={text}>
        <Suspense fallback={plain}>
          <MarkdownRender text={text} />
        </Suspense>
      </PlainTextOnFailure>
    </div>
  );
}
