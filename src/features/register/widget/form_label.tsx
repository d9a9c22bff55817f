import type { ReactNode } from 'react';
import styles from './form_label.module.css';

/** A field's label with the red star of a required field (" *" unless told otherwise). */
export function FormLabel({
  text,
  required = true,
  star = ' *',
  htmlFor,
}: {
  text: ReactNode;
  required?: boolean;
  star?: string;
  htmlFor?: string;
}) {
  return (
    <label htmlFor={htmlFor} className={styles.formLabelLabel}>
      {text}
      {required && <span className={styles.formLabelText}>{star}</span>}
    </label>
  );
}

/** A field's message in red under it, or nothing. */
export function FieldError({ id, text }: { id?: string; text: string | null | undefined }) {
  if (text === null || text === undefined) return null;
  return (
    <span id={id} role="alert" className={styles.fieldErrorText}>
      {text}
    </span>
  );
}
