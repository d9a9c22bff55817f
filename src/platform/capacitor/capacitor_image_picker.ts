/*
 * Obtains one photo from the camera or gallery and turns it into a picked file. The plugin answers
 * with an address instead of the bytes, so these are fetched into a blob afterwards. Null means no
 * picture was obtained; other failures reject.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { fileNameOf } from '../files';
import { ImageSource, pickedFileFromBlob, type ImagePickerPort, type PickedFile } from '../image_picker';

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** Camera and gallery through the camera plugin, at full quality and size. */
export class CapacitorImagePicker implements ImagePickerPort {
  async pickImage(source: ImageSource): Promise<PickedFile | null> {
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === ImageSource.camera ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
        saveToGallery: false,
      });
    } catch (error) {
      // Dismissing the picker arrives as a rejection, told apart only by "cancel" in its message,
      // in either letter case.
      if (isCancel(error)) return null;
      throw error;
    }
    if (!photo.webPath) return null;
    const blob = await (await fetch(photo.webPath)).blob();
    const path = photo.path ?? photo.webPath;
    // Without a native path the name comes from the format, so "jpeg" gives "image.jpeg".
    const name = photo.path ? fileNameOf(photo.path) : `image.${photo.format}`;
    return pickedFileFromBlob(blob, name, path);
  }
}
