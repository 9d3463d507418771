// A full-screen page that shows one web document in a sandboxed frame under a plain app bar.
import { AppPage } from './app_page';
import './webview.css';

/**
 * Scripts may run, but the frame gets an opaque origin (no allow-same-origin), so the document cannot
 * read the app's storage; without allow-top-navigation and allow-popups it cannot leave the frame, and
 * the browser refuses its mailto: (and other outside-protocol) navigations.
 */
const FRAME_SANDBOX = 'allow-scripts';

/** The frame is never pointed at an address that names a mail link anywhere in it. */
export function allowsNavigation(url: string): boolean {
  return !url.toLowerCase().includes('mailto:');
}

export function WebController({ title, url }: { title: string; url: string }) {
  const src = allowsNavigation(url) ? url : 'about:blank';
  return (
    <AppPage title={title} back={true} contentClassName="web-controller" scrollY={false}>
      <iframe
        className="web-controller-frame"
        data-testid="web-frame"
        title={title}
        src={src}
        sandbox={FRAME_SANDBOX}
        referrerPolicy="no-referrer"
      />
    </AppPage>
  );
}
