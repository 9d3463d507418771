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

export async function openOptResultPage(fields: OptResultFields, options?: PushOptions): Promise<void> {
  const { OptResultPage } = await import('./opt_result_page');
  await pushPage(() => <OptResultPage {...fields} />, options);
}
