// The result page of every one-shot action: the first lines of the text that was worked on above
// the whole result. A new result is saved as a draft 300 ms after the page opens; the app bar
// reports, previews, copies and exports it, and the button below opens the comparison.
import { IonButton, IonIcon } from '@ionic/react';
import {
  closeOutline,
  documentOutline,
  documentTextOutline,
  gitCompareOutline,
  imageOutline,
  shareSocialOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { Draft, DraftStorage } from '../services/draft';
import { S } from '../generated/l10n';
import { LocalTimestamp } from '../services/local_timestamp';
import { tintColor } from '../theme';
import { AppPage } from '../ui/app_page';
import { pushPage, usePageId } from '../ui/navigation';
import { loading } from '../ui/overlay';
import { ReportHelper } from '../ui/report_helper';
import { showActionSheet } from '../ui/sheet';
import { showSnackBar } from '../ui/snack_bar';
import type { OptResultFields } from './open_opt_result';
import { exportPicture, exportTxt, shareAsText, TextActionButtons } from '../ui/text_actions';
import { useShareHelper } from '../ui/use_share_helper';
import './opt_result_page.css';
import { exportTxtLabel } from '../ui/bidi';

export const AUTO_SAVE_DELAY_MS = 300;

/**
 * The source text becomes the title and the reply the content, which is why a reopened draft can
 * hand its title back as the text before revision. The timestamp is taken when this is called, so
 * for a saved result it is the moment the timer fires, not the moment the page opened.
 */
export function optDraft({ textBeforeRevision, resultText, createType }: OptResultFields): Draft {
  return new Draft({
    title: textBeforeRevision,
    content: resultText,
    timestamp: LocalTimestamp.now(),
    isOpt: true,
    rolePrompt: null,
    isMarkdown: false,
    isPicAndText: false,
    createType,
  });
}

/** Saves a new result once, 300 ms after opening; a page closed by then still saves but shows nothing. */
function useAutoSave(fields: OptResultFields): void {
  // A ref rather than state: the save's callback runs long after the render that created it and
  // must see the current value, and changing it needs no new render.
  const open = useRef(true);
  // Keeps the first fields object, so the effect below has a dependency that never changes.
  // Depending on `fields` itself would schedule another save whenever the parent rendered with a
  // new props object.
  const [fieldsAtOpening] = useState(fields);
  useEffect(() => {
    // Set again here because the cleanup leaves false in a ref that outlives the effect. When
    // React runs the effect a second time, as Strict Mode does in development, the initial true
    // alone would not be restored and the notice would never show.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  useEffect(() => {
    if (fieldsAtOpening.fromDraft) return;
    // The effect returns no cleanup, so a page left after 100 ms still has its draft inserted at
    // 300 ms. Clearing the timer on unmount would lose the result of a page that is left quickly.
    setTimeout(() => {
      DraftStorage.insertDraft(optDraft(fieldsAtOpening)).then(
        () => {
          // Checked when the insert has finished, not when it starts, since the page can be left
          // in between.
          if (open.current) showSnackBar(S.current.auto_save_draft);
        },
        (error: unknown) => {
          console.log(`the draft was not saved: ${String(error)}`);
          loading.showError(S.current.ad_load_failed);
        },
      );
    }, AUTO_SAVE_DELAY_MS);
  }, [fieldsAtOpening]);
}

/**
 * Takes both texts as arguments, so the comparison shows what was on the page at the tap even if
 * loading its module takes a while. A failed load or push is only logged and the result page
 * stays.
 */
function openComparison(original: string, revised: string): void {
  import('./comparison_page')
    .then(({ EssayComparisonPage }) => pushPage(() => <EssayComparisonPage originalText={original} revisedText={revised} />))
    .catch((error: unknown) => console.log(`the comparison page did not open: ${String(error)}`));
}

export function OptResultPage(fields: OptResultFields) {
  // Fixed at the first render, so the text shown, copied, exported and compared is one and the
  // same string.
  const [result] = useState(fields.resultText);
  // The element that holds the rendered result. The PDF export works from this element, while the
  // other exports take the string.
  const region = useRef<HTMLDivElement>(null);
  const shareHelper = useShareHelper();
  // The initializer form creates one helper per mounted page; passing `new ReportHelper()`
  // directly would construct one on each render and discard it.
  const [reportHelper] = useState(() => new ReportHelper());
  const pageId = usePageId();
  const s = S.current;
  useAutoSave(fields);

  const showExportOptions = () =>
    showActionSheet([
      {
        id: 'pdf',
        icon: documentOutline,
        title: s.export_pdf,
        // `region.current` is read once the helper has arrived, not at the tap, so it is null if
        // the page has been unmounted meanwhile. A failure at either step is logged without a
        // message on screen.
        action: () => {
          shareHelper()
            .then((helper) => helper.exportToPdf(region.current))
            .catch((error: unknown) => console.log(`the PDF was not exported: ${String(error)}`));
        },
      },
      { id: 'txt', icon: documentTextOutline, title: exportTxtLabel(s.export), action: () => exportTxt(result, shareHelper) },
      { id: 'picture', icon: imageOutline, title: s.export_pic, action: () => exportPicture(result, shareHelper) },
      { id: 'share', icon: shareSocialOutline, title: s.only_share, action: () => shareAsText(result) },
      { id: 'cancel', icon: closeOutline, title: s.cancel, action: () => undefined },
    ], 'export-sheet');

  return (
    <AppPage
      back={true}
      scrollY={false}
      actions={
        <>
          <IonButton className="opt-report" data-testid="report-button" onClick={() => reportHelper.showReportOptions(pageId)}>
            {s.report}
          </IonButton>
          <TextActionButtons text={result} helper={shareHelper} onExport={showExportOptions} />
        </>
      }
    >
      <div className="opt-result-body">
        <div className="opt-source">
          <div className="opt-source-text" data-testid="opt-source">
            {fields.textBeforeRevision}
          </div>
        </div>
        <div className="opt-result-scroll" data-testid="opt-result-scroll">
          <div ref={region} className="opt-result-text" data-testid="opt-result">
            {result}
          </div>
        </div>
        <button
          type="button"
          className="opt-compare"
          data-testid="compare-button"
          style={{ background: tintColor }}
          onClick={() => openComparison(fields.textBeforeRevision, result)}
        >
          <IonIcon icon={gitCompareOutline} aria-hidden="true" />
          {s.comparisonMode}
        </button>
      </div>
    </AppPage>
  );
}
