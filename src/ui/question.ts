// A question in a dialog, answered with the role of the button that closed it.
import type { AlertButton, UseIonAlertResult } from '@ionic/react';

export interface Question {
  title: string;
  message: string;
  /** In display order; each button's role is its answer. */
  buttons: { text: string; role: string }[];
  /** A tap outside (and the back button) closes the dialog without an answer. */
  dismissible: boolean;
}

type PresentAlert = UseIonAlertResult[0];

/** The role of the button pressed, or undefined when the dialog was closed another way. */
export function ask(present: PresentAlert, question: Question): Promise<string | undefined> {
  return new Promise((resolve) => {
    const buttons: AlertButton[] = question.buttons.map(({ text, role }) => ({ text, role, cssClass: `question-${role}` }));
    void present({
      header: question.title,
      message: question.message,
      buttons,
      backdropDismiss: question.dismissible,
      onDidDismiss: (event) => {
        const role = event.detail.role;
        resolve(question.buttons.some((button) => button.role === role) ? role : undefined);
      },
    });
  });
}
