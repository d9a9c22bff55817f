import type { ReactNode } from 'react';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles } from '../../../shared/util/styles';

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
    <label htmlFor={htmlFor} style={{ ...Styles.bodySmall, display: 'block', marginBottom: 4 }}>
      {text}
      {required && <span style={{ color: StyleColors.red, whiteSpace: 'pre' }}>{star}</span>}
    </label>
  );
}

/** A field's message in red under it, or nothing. */
export function FieldError({ id, text }: { id?: string; text: string | null | undefined }) {
  if (text === null || text === undefined) return null;
  return (
    <span id={id} role="alert" style={{ ...Styles.red10sp, display: 'block', marginTop: 4, paddingLeft: 12 }}>
      {text}
    </span>
  );
}
