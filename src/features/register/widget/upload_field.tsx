import { useId } from 'react';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import { FieldError } from './form_label';
import styles from './upload_field.module.css';

/**
 * A read-only field that shows an uploaded file's name, with the upload button at its end; only the
 * button reacts, and the note of what is accepted follows under it.
 */
export function UploadField({
  fileName,
  semanticsId,
  labelId,
  errorText,
  onUpload,
}: {
  fileName: string;
  semanticsId: string;
  labelId: string;
  errorText: string | null;
  onUpload: () => void;
}) {
  const errorId = useId();
  return (
    <div>
      <div className={`${styles.uploadBox}${errorText ? ` ${styles.uploadBoxInvalid}` : ''}`}>
        <input
          readOnly
          tabIndex={-1}
          value={fileName}
          placeholder="Pilih file"
          aria-labelledby={labelId}
          aria-describedby={errorText ? errorId : undefined}
          className={styles.uploadFieldInput}
        />
        <div data-semantics-value={semanticsId} className={styles.uploadFieldRow}>
          <button
            type="button"
            data-testid={semanticsId}
            aria-label="Unggah file"
            onClick={onUpload}
            className={styles.uploadFieldButton}
          >
            <SvgPicture asset="assets/icon/upload_2.svg" width={15} height={15} />
          </button>
        </div>
      </div>
      <FieldError id={errorId} text={errorText} />
      <span className={styles.uploadFieldText}>Max 5mb format jpg/png.</span>
    </div>
  );
}
