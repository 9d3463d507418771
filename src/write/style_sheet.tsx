// The style sheet of the generation result page: the ten styles of the style rewrite.
import { IonButton, IonIcon } from '@ionic/react';
import { chevronForward, close as closeIcon } from 'ionicons/icons';
import { S } from '../generated/l10n';
import { BottomSheet, mountOverlay } from '../ui/sheet';
import { STYLE_KEYS } from './follow_ups';
import './style_sheet.css';

/** Opens the sheet; a tapped style closes it, then goes to `onStyle` as its text in the current language. */
export function showStyleOptions(onStyle: (style: string) => void): void {
  const s = S.current;
  const styles = STYLE_KEYS.map((key) => ({ key, text: s[key] }));
  mountOverlay((closed, open) => (
    <BottomSheet testId="style-sheet" open={open} onClosed={closed}>
      {(close) => (
        <>
          <div className="style-sheet-header">
            <span className="style-sheet-title">{s.change_style}</span>
            <IonButton fill="clear" aria-label={s.cancel} data-testid="style-sheet-close" onClick={() => close()}>
              <IonIcon slot="icon-only" icon={closeIcon} aria-hidden="true" />
            </IonButton>
          </div>
          <div className="style-sheet-divider" />
          {styles.map(({ key, text }) => (
            <button
              key={key}
              type="button"
              className="style-sheet-entry"
              data-testid={`style-${key}`}
              onClick={() => close(() => onStyle(text))}
            >
              <span>{text}</span>
              <IonIcon icon={chevronForward} flipRtl={true} aria-hidden="true" />
            </button>
          ))}
        </>
      )}
    </BottomSheet>
  ));
}
