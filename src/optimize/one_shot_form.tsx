// What the tool pages and the translator share: the run of their Generate button, the large text
// field in its card and the Generate button itself.
import { forwardRef, useEffect, useRef, useState } from 'react';
import { S } from '../generated/l10n';
import { tintColor } from '../theme';
import { usePageLeave } from '../ui/navigation';
import { OneShotAction, type OneShotPage } from './one_shot_action';
import './one_shot_form.css';

/** The page's run; `busy` is set while the request is under way. */
export function useOneShotAction(page: Omit<OneShotPage, 'setBusy'>): { busy: boolean; run: () => void } {
  const [busy, setBusy] = useState(false);
  const latest = useRef(page);
  latest.current = page;
  const [action] = useState(
    () =>
      new OneShotAction({
        readText: () => latest.current.readText(),
        buildRequest: (text) => latest.current.buildRequest(text),
        recheckAfterModeration: page.recheckAfterModeration,
        setBusy,
        openResult: (text, result, stillWanted) => latest.current.openResult(text, result, stillWanted),
      }),
  );
  useEffect(() => () => action.close(), [action]);
  // A reply that lands while the page slides away opens nothing over the page gone back to.
  usePageLeave(() => action.close());
  const run = () => {
    action.run().catch((error: unknown) => console.log(`the run failed: ${String(error)}`));
  };
  return { busy, run };
}

interface ToolTextFieldProps {
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
}

/** A multi-line field that fills its card. */
export const ToolTextField = forwardRef<HTMLTextAreaElement, ToolTextFieldProps>(function ToolTextField(
  { value, placeholder, onChange },
  ref,
) {
  return (
    <div className="tool-field-card">
      <textarea
        ref={ref}
        className="tool-field"
        data-testid="tool-input"
        aria-label={placeholder}
        placeholder={placeholder}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
});

export function GenerateButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="tool-generate" data-testid="generate-button" style={{ background: tintColor }} onClick={onTap}>
      {S.current.make}
    </button>
  );
}
