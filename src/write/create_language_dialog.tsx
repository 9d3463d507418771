// The output-language dialog of the creation form: a drop-down of the 26 choices, Cancel and Confirm.
import { IonButton, IonModal, IonSelect, IonSelectOption } from '@ionic/react';
import { useRef, useState } from 'react';
import { outputLanguageChoices } from './create_prompt';
import { S } from '../generated/l10n';
import { showShortToast } from '../ui/overlay';
import { holdTapsUntilGone } from '../ui/tap_shield';

interface LanguageDialogProps {
  isOpen: boolean;
  /** The form's output language; the dialog starts from it. */
  current: string;
  /**
   * Called only by Confirm, with the pending choice and before onClose.
   */
  onConfirm: (language: string) => void;
  /**
   * May run twice for one closing, first from a button and again when the modal has gone, so it
   * has to be harmless when repeated.
   */
  onClose: () => void;
}

export function LanguageDialog({ isOpen, current, onConfirm, onClose }: LanguageDialogProps) {
  // The choice stays here until Confirm. The initial value counts only at mount, so onWillPresent
  // copies current in again at each opening: pick another language, cancel, reopen, and the form's
  // own language is selected.
  const [pending, setPending] = useState(current);
  const [choices] = useState(outputLanguageChoices);
  // The modal element is the key under which the tap shield holds taps, and its did-dismiss event
  // releases that same key.
  const modal = useRef<HTMLIonModalElement>(null);
  const s = S.current;
  // Cancel and Confirm close the dialog: a second tap while it goes reaches nothing.
  const close = () => {
    // The shield goes up before onClose lets the parent set isOpen to false, so no tap falls
    // between the two.
    holdTapsUntilGone(modal.current);
    onClose();
  };
  // onDidDismiss also reports closings that no button began, which keeps the parent's isOpen in
  // step with the modal.
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className="language-dialog"
      data-testid="language-dialog"
      onWillPresent={() => setPending(current)}
      onDidDismiss={onClose}
    >
      <div className="language-dialog-body">
        <h2 className="language-dialog-title">{s.generated_language}</h2>
        <div className="language-dialog-label">{s.current_}</div>
        <IonSelect
          aria-label={s.current_}
          data-testid="language-select"
          interface="popover"
          value={pending}
          onIonChange={(event) => setPending(String(event.detail.value))}
        >
          {choices.map((choice) => (
            <IonSelectOption key={choice} value={choice}>
              {choice}
            </IonSelectOption>
          ))}
        </IonSelect>
        <div className="language-dialog-actions">
          <IonButton fill="clear" data-testid="language-cancel" onClick={close}>
            {s.cancel}
          </IonButton>
          <IonButton
            fill="clear"
            data-testid="language-confirm"
            onClick={() => {
              onConfirm(pending);
              showShortToast(`${s.generated_language} ${s.save_success}`);
              close();
            }}
          >
            {s.confirm}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
