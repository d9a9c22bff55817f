import { useId } from 'react';
import { StyleColors, argb } from '../../../shared/util/style_colors';
import { Styles } from '../../../shared/util/styles';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import { FieldError } from './form_label';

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
      <div
        style={{
          display: 'flex',
          alignItems: 'stretch',
          border: `1px solid ${errorText ? StyleColors.red : argb(0xffe5e5e5)}`,
          borderRadius: 8,
          backgroundColor: argb(0xfffafafa),
          overflow: 'hidden',
        }}
      >
        <input
          readOnly
          tabIndex={-1}
          value={fileName}
          placeholder="Pilih file"
          aria-labelledby={labelId}
          aria-describedby={errorText ? errorId : undefined}
          style={{
            ...Styles.bodyMedium,
            flex: 1,
            minWidth: 0,
            border: 'none',
            background: 'transparent',
            padding: '8px 12px',
            outline: 'none',
          }}
        />
        <div data-semantics-value={semanticsId} style={{ display: 'flex' }}>
          <button
            type="button"
            data-testid={semanticsId}
            aria-label="Unggah file"
            onClick={onUpload}
            style={{
              width: 44,
              minHeight: 44,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              border: 'none',
              borderLeft: `1px solid ${argb(0xffc4c4c4)}`,
              borderRadius: '0 8px 8px 0',
              backgroundColor: StyleColors.surface,
              cursor: 'pointer',
            }}
          >
            <SvgPicture asset="assets/icon/upload_2.svg" width={15} height={15} />
          </button>
        </div>
      </div>
      <FieldError id={errorId} text={errorText} />
      <span style={{ ...Styles.gray10sp, display: 'block', marginTop: 4 }}>Max 5mb format jpg/png.</span>
    </div>
  );
}
