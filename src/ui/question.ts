// A question in a dialog, answered with the role of the button that closed it.
import type { AlertButton, UseIonAlertResult } from '@ionic/react';
import { topPageId, watchPageLeave } from './navigation';

export interface Question {
  title: string;
  message: string;
  /** In display order; each button's role is its answer. */
  buttons: { text: string; role: string }[];
  /** A tap outside closes the dialog without an answer; the back button always does. */
  dismissible: boolean;
  /** A class for the dialog, for a look of its own. */
  cssClass?: string;
}

type PresentAlert = UseIonAlertResult[0];

/** Above the page's own back handling, which would otherwise leave the page under the dialog. */
const BACK_PRIORITY = 101;

interface BackButtonDetail {
  register: (priority: number, handler: () => void) => void;
}

/**
 * The role of the button pressed, or undefined when the dialog was closed another way; the dialog
 * closes without an answer when the page it was asked over leaves.
 */
export function ask(present: PresentAlert, question: Question): Promise<string | undefined> {
  return new Promise((resolve) => {
    const buttons: AlertButton[] = question.buttons.map(({ text, role }) => ({ text, role, cssClass: `question-${role}` }));
    let alert: HTMLIonAlertElement | null = null;
    let pageLeft = false;
    // Asked over the page on top, which is on the stack.
    const stopWatching = watchPageLeave(topPageId(), () => {
      pageLeft = true;
      void alert?.dismiss(undefined, 'backdrop');
    })!;
    // The toolkit lets the back button close only dialogs that a tap outside closes.
    const onBackButton = (event: Event) => {
      (event as CustomEvent<BackButtonDetail>).detail.register(BACK_PRIORITY, () => {
        void alert?.dismiss(undefined, 'backdrop');
      });
    };
    if (!question.dismissible) document.addEventListener('ionBackButton', onBackButton);
    void present({
      header: question.title,
      message: question.message,
      buttons,
      backdropDismiss: question.dismissible,
      cssClass: question.cssClass,
      onWillPresent: (event) => {
        alert = event.target as HTMLIonAlertElement;
        if (pageLeft) void alert.dismiss(undefined, 'backdrop');
      },
      onDidDismiss: (event) => {
        stopWatching();
        document.removeEventListener('ionBackButton', onBackButton);
        const role = event.detail.role;
        resolve(question.buttons.some((button) => button.role === role) ? role : undefined);
      },
    });
  });
}
