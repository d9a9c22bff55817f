import { useId, useRef } from 'react';
import { showModalBottomSheet, useNavigator } from '../../../shared/navigation/navigator';
import { h, w } from '../../../shared/util/screen_scale';
import { argb, StyleColors } from '../../../shared/util/style_colors';
import { Styles } from '../../../shared/util/styles';
import { ButtonCloseWidget } from '../../../shared/widget/content/button_close_widget';
import { useDialogFocus } from '../../../shared/widget/content/dialog_focus';
import { RegisterPicture } from './register_pictures';

function UploadSheet({ onChoose }: { onChoose: (isCamera: boolean) => void }) {
  const navigator = useNavigator();
  const titleId = useId();
  const ref = useRef<HTMLDivElement>(null);
  useDialogFocus(ref, titleId);
  const choice = (isCamera: boolean, asset: string, text: string, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      onClick={() => {
        onChoose(isCamera);
        navigator.pop();
      }}
      style={{
        flex: 1,
        height: h(110),
        minHeight: 88,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(8),
        backgroundColor: StyleColors.surface,
        border: `1px solid ${argb(0xffe5e5e5)}`,
        borderRadius: 8,
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <RegisterPicture asset={asset} width={32} height={32} />
      <span style={Styles.titleMedium}>{text}</span>
    </button>
  );
  return (
    <div ref={ref} data-testid="uploadSheet" style={{ backgroundColor: argb(0xfffafafa), padding: w(16) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <ButtonCloseWidget />
        <span id={titleId} style={Styles.titleMedium}>
          Akses Unggah
        </span>
      </div>
      <div
        aria-hidden="true"
        style={{ height: 1, backgroundColor: argb(0xffe5e5e5), margin: `${h(12)} 0` }}
      />
      <div style={{ display: 'flex', gap: w(16) }}>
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
    backgroundColor: argb(0xfffafafa),
  });
}
