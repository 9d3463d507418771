// The privacy consent dialog, shown above every page until the user accepts the terms, and the two
// legal pages its link words open.
import { useState, type CSSProperties, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { config } from '../config';
import { S } from '../generated/l10n';
import { exitApp } from '../platform/app_exit';
import { PRIVACY_KEY } from './privacy_check';
import { prefs } from '../services/prefs';
import { _split, consentText, kPrivacyKeys } from './privacy_text';
import { pushPage } from '../ui/navigation';
import { holdSecondTap } from '../ui/tap_shield';
import { WebController } from '../ui/webview';
import './privacy_alert.css';

export { kPrivacyKeys } from './privacy_text';

// The priority of overlays: above the page stack's own back handler.
const BACK_BUTTON_PRIORITY = 100;
const LINK_STYLE: CSSProperties = { color: '#2196F3', fontWeight: 600 };

function legalPageUrl(file: string): string {
  const base = config.legalBaseUrl;
  return (base.endsWith('/') ? base : `${base}/`) + file;
}

export function privacyPolicyPageBuilder(): ReactElement {
  return <WebController title={S.current.privacy_policy} url={legalPageUrl('penvora_privacy.html')} />;
}

export function termsOfUsePageBuilder(): ReactElement {
  return <WebController title={S.current.use_of_term} url={legalPageUrl('penvora_termsofUse.html')} />;
}

interface PrivacyContentViewProps {
  text: string;
  keys: readonly string[];
  style?: CSSProperties;
  keyStyle: CSSProperties;
  onTap: (word: string) => void;
}

/** A text in which the given words are tappable links. */
export function PrivacyContentView({ text, keys, style, keyStyle, onTap }: PrivacyContentViewProps) {
  // Cut once, when the view is first shown.
  const [pieces] = useState(() => _split(text, keys));
  return (
    <div className="privacy-content" data-testid="privacy-text">
      {pieces.map((piece, index) =>
        keys.includes(piece) ? (
          <span
            key={index}
            role="link"
            tabIndex={0}
            className="privacy-link"
            data-testid="privacy-link"
            style={keyStyle}
            onClick={() => onTap(piece)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') onTap(piece);
            }}
          >
            {piece}
          </span>
        ) : (
          <span key={index} style={style}>
            {piece}
          </span>
        ),
      )}
    </div>
  );
}

interface PrivacyViewProps {
  onLink: (word: string) => void;
  onAgree: () => void;
  onDisagree: () => void;
}

export function PrivacyView({ onLink, onAgree, onDisagree }: PrivacyViewProps) {
  return (
    // The terms are Chinese in every interface language, and read left to right in an Arabic one too.
    <div className="privacy-box" role="dialog" aria-modal="true" aria-labelledby="privacy-title" data-testid="privacy-dialog" lang="zh-CN" dir="ltr">
      <div className="privacy-title" id="privacy-title">
        用户隐私政策概要
      </div>
      <div className="privacy-scroll">
        <PrivacyContentView text={consentText(config.supportEmail)} keys={kPrivacyKeys} keyStyle={LINK_STYLE} onTap={onLink} />
      </div>
      <div className="privacy-buttons">
        <button type="button" className="privacy-disagree" data-testid="privacy-disagree" onClick={onDisagree}>
          不同意
        </button>
        <button type="button" className="privacy-agree" data-testid="privacy-agree" onClick={onAgree}>
          同意
        </button>
      </div>
    </div>
  );
}

interface OpenDialog {
  host: HTMLDivElement;
  root: Root;
  onBackButton: (event: Event) => void;
  /** True while a legal page opened from the dialog lies above it. */
  covered: boolean;
}

let open: OpenDialog | null = null;

function closeDialog(): void {
  if (!open) return;
  // The dialog goes at once: the second tap of a double tap on its buttons would reach the page beneath.
  holdSecondTap();
  const { host, root, onBackButton } = open;
  open = null;
  document.removeEventListener('ionBackButton', onBackButton);
  root.unmount();
  host.remove();
}

function setCovered(covered: boolean): void {
  if (!open) return;
  open.covered = covered;
  open.host.hidden = covered;
}

function openLegalPage(word: string): void {
  const builder =
    word === '《用户协议》' ? termsOfUsePageBuilder : word === '《隐私权政策》' ? privacyPolicyPageBuilder : null;
  if (!builder || !open || open.covered) return;
  // The dialog lies above the page stack: it steps aside while the page is up and returns when it closes.
  setCovered(true);
  pushPage(builder, { onClosed: () => setCovered(false) }).then(
    (pushed) => {
      if (pushed === null) setCovered(false);
    },
    (error: unknown) => {
      console.log(`privacy: legal page did not open: ${String(error)}`);
      setCovered(false);
    },
  );
}

function agree(): void {
  // Nothing waits for the write: if it is lost, the dialog simply shows again at the next start.
  prefs
    .ready()
    .then(() => prefs.set(PRIVACY_KEY, 'true'))
    .catch((error: unknown) => console.log(`privacy: consent not stored: ${String(error)}`));
  closeDialog();
}

function disagree(): void {
  closeDialog();
  void exitApp();
}

/** Opens the privacy consent dialog above whatever page is on top. */
export function showPrivacyDialog(): void {
  if (open) return;
  const host = document.createElement('div');
  host.className = 'privacy-layer';
  document.body.appendChild(host);
  const onBackButton = (event: Event) => {
    if (!open || open.covered) return;
    const detail = (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail;
    // The back button closes the dialog and stores nothing.
    detail.register(BACK_BUTTON_PRIORITY, closeDialog);
  };
  document.addEventListener('ionBackButton', onBackButton);
  const root = createRoot(host);
  open = { host, root, onBackButton, covered: false };
  root.render(<PrivacyView onLink={openLegalPage} onAgree={agree} onDisagree={disagree} />);
  console.log('privacy: consent dialog shown');
}
