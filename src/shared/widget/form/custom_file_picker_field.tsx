import { useId, useState } from 'react';
import type { PickedFile } from '../../../platform/image_picker';
import { Styles } from '../../util/styles';
import type { TextStyle } from '../../util/styles';
import { h } from '../../util/screen_scale';
import { addVerticalSpace } from '../../util/spacing';
import { showImageUploadDialog } from '../../util/show_image_upload_dialog';
import { checkUpload, UploadRefusalMessages } from '../../util/upload_check';
import { SvgPicture } from '../content/svg_picture';
import styles from './custom_form_field.module.css';

export interface CustomFilePickerFieldProps {
  labelStyle?: TextStyle;
  label?: string;
  hintText?: string;
  enabled?: boolean;
  /** Identifier of the upload control. */
  semanticsId?: string;
  /** Called with the picked image, once it has passed the upload check. */
  onFilePicked?: (file: PickedFile) => void;
}

/**
 * A read-only field with an upload control that picks an image from the camera or the gallery. A
 * picked file that fails the upload check (too large, or bytes that are no JPEG or PNG) is refused
 * under the field and never handed on.
 */
export function CustomFilePickerField({
  labelStyle = Styles.bodySmall,
  label = '',
  hintText = '',
  enabled = true,
  semanticsId = '',
  onFilePicked,
}: CustomFilePickerFieldProps) {
  const [fileName, setFileName] = useState('');
  const [refusal, setRefusal] = useState<string | null>(null);
  const id = useId();

  const upload = () => {
    void showImageUploadDialog((file: PickedFile) => {
      void checkUpload(file)
        .then((check) => (check.ok ? null : UploadRefusalMessages[check.refusal]))
        .catch(() => UploadRefusalMessages.wrongType)
        .then((message) => {
          setRefusal(message);
          if (message !== null) return;
          setFileName(file.name);
          onFilePicked?.(file);
        });
    });
  };

  return (
    <div className={styles.column}>
      <label htmlFor={id} className={styles.pickerLabel} style={labelStyle}>
        {label}
      </label>
      {addVerticalSpace(h(4))}
      <div className={`${styles.box} ${styles.pickerBox}`}>
        <input
          id={id}
          className={`${styles.input} ${styles.pickerInput}`}
          readOnly
          value={fileName}
          placeholder={hintText}
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          data-testid="inpFileName"
          aria-label={label || 'File'}
        />
        <button
          type="button"
          onClick={upload}
          disabled={!enabled}
          data-testid={semanticsId || undefined}
          aria-label={`Unggah ${label}`.trim()}
          className={styles.pickerButton}
        >
          <SvgPicture asset="assets/icon/upload_2.svg" width={15} height={15} />
        </button>
      </div>
      {refusal === null ? (
        <span className={styles.pickerNote} aria-hidden="true" />
      ) : (
        <span role="alert" className={`${styles.pickerNote} ${styles.pickerRefusal}`}>
          {refusal}
        </span>
      )}
    </div>
  );
}
