// Opens the optimisation result page; its code is loaded when it is first needed.
import type { CreateType } from '../services/create_view_model';
import { pushPage, type PushOptions } from '../ui/navigation';

export interface OptResultFields {
  /** The text that was worked on, or a reopened draft's title. */
  textBeforeRevision: string;
  resultText: string;
  /** Opened by the drafts page: nothing is saved again. */
  fromDraft: boolean;
  /** Written into the draft only. */
  createType: CreateType | null;
}

/** Resolves with whether the page opened (see `pushPage`). */
export async function openOptResultPage(fields: OptResultFields, options?: PushOptions): Promise<boolean> {
  const { OptResultPage } = await import('./opt_result_page');
  return (await pushPage(() => <OptResultPage {...fields} />, options)) !== null;
}
