// The entries of the meeting forms, drawn from their field specs: one line, or several lines.
import { useState } from 'react';
import { filterFieldText, MAX_FIELD_LENGTH, TextFieldView } from '../../../../../component/login_form/login_form_views.tsx';
import type { MeetingFormField } from '../view_model/meeting_form_view_model.ts';
import styles from './meeting_form.module.css';

/**
 * Keeps its own text, seeded from the text prop on first mount only. A later change of that prop
 * does not reach the box; typing flows outward through onChanged.
 */
function AreaField({ hint, text, onChanged, lines, testId }: { hint: string; text: string; onChanged: (text: string) => void; lines: number; testId: string }) {
  const [value, setValue] = useState(text);
  return (
    <textarea
      className={styles.area}
      rows={lines}
      placeholder={hint}
      value={value}
      maxLength={MAX_FIELD_LENGTH}
      data-testid={testId}
      onKeyDown={(e) => {
        // Stops spaces and line breaks at the keyboard. Pasted text raises no such key, so it is
        // handled by the filter in onChange.
        if (e.key === ' ' || e.key === 'Enter') e.preventDefault();
      }}
      onChange={(e) => {
        // The box and the form receive the same filtered text, so what is shown cannot differ from
        // what is stored.
        const next = filterFieldText(e.target.value, false);
        setValue(next);
        onChanged(next);
      }}
    />
  );
}

/**
 * A field with a non-zero lines value becomes a text area of that many rows; otherwise it is a
 * single line, numeric when digits is set. A null value is shown as empty text.
 */
export function MeetingFormFields<K extends string>({ fields, value, onChanged }: { fields: readonly MeetingFormField<K>[]; value: (key: K) => string | null; onChanged: (key: K, text: string) => void }) {
  return (
    <>
      {fields.map((field) => (
        <div key={field.key} className={styles.entry}>
          {field.lines ? (
            <AreaField hint={field.hint} text={value(field.key) ?? ''} lines={field.lines} onChanged={(t) => onChanged(field.key, t)} testId={`meeting-field-${field.key}`} />
          ) : (
            <TextFieldView hintText={field.hint} text={value(field.key) ?? ''} isPhone={field.digits === true} inputMode={field.digits ? 'numeric' : undefined} onChanged={(t) => onChanged(field.key, t)} testId={`meeting-field-${field.key}`} />
          )}
        </div>
      ))}
    </>
  );
}
