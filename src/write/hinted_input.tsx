// A one-line field of the creation form whose hint is drawn wrapped while the field is empty; the
// field grows to hold it. The native placeholder stays as the field's description, not drawn.
import { IonInput } from '@ionic/react';
import type { Ref } from 'react';

interface HintedInputProps {
  id: string;
  testId: string;
  hint: string;
  value: string;
  onValue: (value: string) => void;
  inputmode?: 'numeric';
  ref?: Ref<HTMLIonInputElement>;
}

export function HintedInput({ id, testId, hint, value, onValue, inputmode, ref }: HintedInputProps) {
  return (
    <div className="create-field create-hinted">
      <IonInput
        ref={ref}
        id={id}
        className="create-hinted-input"
        data-testid={testId}
        type="text"
        inputmode={inputmode}
        placeholder={hint}
        value={value}
        onIonInput={(event) => onValue(String(event.detail.value ?? ''))}
      />
      {value === '' && (
        <div className="create-hint" aria-hidden="true">
          {hint}
        </div>
      )}
    </div>
  );
}
