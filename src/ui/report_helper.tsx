// The content report sheet of the result pages: ten reasons, or a description typed in a dialog.
// A report is only printed: nothing is sent and nothing is stored. The page it came from closes 1 s
// after the report.
import { IonAlert, IonButton, IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { S } from '../generated/l10n';
import { closePage } from './navigation';
import { loading } from './overlay';
import { BottomSheet, mountOverlay } from './sheet';
import './report_helper.css';

/**
 * Shorter than the 2000 ms the toast stays, so the confirmation is still showing when the page
 * starts to close.
 */
export const CLOSE_AFTER_REPORT_MS = 1000;

/**
 * Each key is also the name of its text in `S.current` and the end of its button's test id, so a
 * new reason needs a text of the same name.
 */
type ReasonKey =
  | 'political'
  | 'terrorism'
  | 'rumor'
  | 'adult'
  | 'vulgar'
  | 'fraud'
  | 'gambling'
  | 'infringement'
  | 'unfriendly'
  | 'other';

/**
 * The rows follow this order. The type does not force the list to be complete: a key added only to
 * the union compiles but gets no row.
 */
export const REPORT_REASONS: readonly ReasonKey[] = [
  'political',
  'terrorism',
  'rumor',
  'adult',
  'vulgar',
  'fraud',
  'gambling',
  'infringement',
  'unfriendly',
  'other',
];

/**
 * Keeps no state of its own: the page id is handed from the sheet to the dialog and on to the
 * submission, so the page closed is the one the report was opened for, whatever is on top by then.
 */
export class ReportHelper {
  /** Opens the reason sheet over the result page whose stack id is `pageId`. */
  showReportOptions(pageId: number): void {
    mountOverlay((closed, open) => (
      <BottomSheet testId="report-sheet" open={open} onClosed={closed}>
        {(close) => (
          <>
            <div className="report-header">
              <span className="report-title">{S.current.report_content}</span>
              <IonButton fill="clear" aria-label={S.current.cancel} data-testid="report-close" onClick={() => close()}>
                <IonIcon slot="icon-only" icon={closeIcon} aria-hidden="true" />
              </IonButton>
            </div>
            <div className="report-divider" />
            {REPORT_REASONS.map((key) => (
              <button
                key={key}
                type="button"
                className="report-reason"
                data-testid={`report-${key}`}
                onClick={() => {
                  // Read at the tap, so the wording reported is that of the row chosen, not
                  // whatever `S.current` holds once the sheet has gone.
                  const reason = S.current[key];
                  // The next step waits for the sheet to go, so the dialog does not open over a
                  // closing sheet. `close` takes only the first choice, so a double tap submits
                  // one report.
                  close(() => (key === 'other' ? this.showReportDialog(pageId) : this.submitReport(reason, pageId)));
                }}
              >
                {S.current[key]}
              </button>
            ))}
          </>
        )}
      </BottomSheet>
    ), pageId);
  }

  /**
   * Owned by the same page as the sheet: if that page left while the sheet was closing,
   * `mountOverlay` opens nothing.
   */
  private showReportDialog(pageId: number): void {
    mountOverlay((closed, open) => (
      <IonAlert
        isOpen={open}
        header={S.current.report_content}
        cssClass="report-dialog"
        data-testid="report-dialog"
        inputs={[{ name: 'issue', type: 'textarea', placeholder: S.current.describe_issue, attributes: { rows: 5 } }]}
        buttons={[
          { text: S.current.cancel, role: 'cancel', cssClass: 'report-cancel' },
          {
            text: S.current.submit,
            cssClass: 'report-submit',
            // Returns nothing, so the alert closes on submit even with an empty field; then
            // nothing is reported and the page stays. Only the empty string counts as empty: a
            // single space is reported.
            handler: (values: { issue?: string }) => {
              const issue = values.issue ?? '';
              if (issue !== '') this.submitReport(issue, pageId);
            },
          },
        ]}
        onDidDismiss={closed}
      />
    ), pageId);
  }

  private submitReport(reason: string, pageId: number): void {
    loading.showToast(`${S.current.report_submitted}: ${reason}`);
    console.log(reason);
    // Closed by id because the page may have been left within that second: `closePage` then finds
    // no entry and does nothing, where popping the top would take another page.
    setTimeout(() => void closePage(pageId), CLOSE_AFTER_REPORT_MS);
  }
}
