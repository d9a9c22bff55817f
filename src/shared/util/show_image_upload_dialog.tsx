import { inject } from '../../di/service_locator';
import { ImageSource, type PickedFile } from '../../platform/image_picker';
import { showDialog, useNavigator } from '../navigation/navigator';
import { Button } from '../widget/content/button';
import { CustomAlertDialog } from '../widget/content/custom_alert_dialog';
import { MainAxisAlignment } from '../widget/content/layout';
import { SelectFileService } from './select_file_service';
import css from './show_image_upload_dialog.module.css';

function selectFileService(): SelectFileService {
  return inject.isRegistered(SelectFileService) ? inject.get(SelectFileService) : new SelectFileService();
}

function ImageUploadDialog({ onPicked }: { onPicked: (file: PickedFile) => void }) {
  const navigator = useNavigator();
  const pick = (source: ImageSource) => {
    // The dialog closes at once; the picker's answer arrives later (or never, when cancelled).
    navigator.pop();
    void selectFileService()
      .pickImage(source)
      .then((file) => {
        if (file) onPicked(file);
      })
      .catch(() => undefined);
  };
  return (
    <CustomAlertDialog
      title="Upload Image"
      actionsAlignment={MainAxisAlignment.spaceEvenly}
      actions={[
        <Button
          key="camera"
          onPressed={() => pick(ImageSource.camera)}
          child={<span className={css.actionLabel}>Camera</span>}
        />,
        <Button
          key="gallery"
          onPressed={() => pick(ImageSource.gallery)}
          child={<span className={css.actionLabel}>Gallery</span>}
        />,
      ]}
    />
  );
}

/**
 * Asks whether to take the image with the camera or from the gallery, then picks it; `onPicked` is
 * called with the picked file, and not at all when the picker is cancelled. No size check here.
 */
export async function showImageUploadDialog(onPicked: (file: PickedFile) => void): Promise<void> {
  await showDialog({ builder: () => <ImageUploadDialog onPicked={onPicked} /> });
}
