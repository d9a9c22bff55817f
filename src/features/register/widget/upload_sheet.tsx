/*
 * Shows a bottom sheet offering camera or file and reports the pick to a callback. showUploadSheet
 * opens the sheet, and UploadSheet draws the two buttons, which share one handler shape. The
 * choice travels through the callback, not through the returned promise.
 */
import { useId, useRef } from 'react';
import { showModalBottomSheet, useNavigator } from '../../../shared/navigation/navigator';
import { ButtonCloseWidget } from '../../../shared/widget/content/button_close_widget';
import { useDialogFocus } from '../../../shared/widget/content/dialog_focus';
import { RegisterPicture } from './register_pictures';
import styles from './upload_sheet.module.css';
import { StyleColors } from '../../../shared/util/style_colors';

function UploadSheet({ onChoose }: { onChoose: (isCamera: boolean) => void }) {
  const navigator = useNavigator();
  const titleId = useId();
  const ref = useRef<HTMLDivElement>(null);
  // The ref marks the sheet's root and titleId names its heading, so both must stay attached to
  // the elements below.
  useDialogFocus(ref, titleId);
  const choice = (isCamera: boolean, asset: string, text: string, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      onClick={() => {
        // The callback runs before the pop, so the caller has the choice while the sheet is still
        // on the stack. If onChoose throws, the sheet is not popped.
        onChoose(isCamera);
        navigator.pop();
      }}
      className={styles.choiceButton}
    >
      <RegisterPicture asset={asset} width={32} height={32} />
      <span className={styles.titleMedium}>{text}</span>
    </button>
  );
  return (
    <div ref={ref} data-testid="uploadSheet" className={styles.uploadSheet}>
      <div className={styles.head}>
        <ButtonCloseWidget />
        <span id={titleId} className={styles.titleMedium}>
          Akses Unggah
        </span>
      </div>
      <div aria-hidden="true" className={styles.gap} />
      <div className={styles.choices}>
        {choice(true, 'assets/icon/camera.svg', 'Kamera', 'btnKamera')}
        {choice(false, 'assets/icon/upload_file.svg', 'Unggah File', 'btnUnggahFile')}
      </div>
    </div>
  );
}

/** Asks whether the photo comes from the camera or a file; `onChoose` gets true for the camera. */
export function showUploadSheet(onChoose: (isCamera: boolean) => void): Promise<unknown> {
  return showModalBottomSheet({
    builder: () => <UploadSheet onChoose={onChoose} />,
    backgroundColor: StyleColors.whiteLight,
  });
}
