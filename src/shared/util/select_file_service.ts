import { Platform } from '../../platform/platform';
import type { ImageSource, PickedFile } from '../../platform/image_picker';

/** The largest image the app accepts, in megabytes (bytes / 1024 / 1024). */
export const MAX_IMAGE_MEGABYTES = 5.0;

/** Picks an image from the camera or the gallery, and checks its size. */
export class SelectFileService {
  /** Opens the platform's picker for the source; null when the user cancels. */
  pickImage(source: ImageSource): Promise<PickedFile | null> {
    return Platform.imagePicker.pickImage(source);
  }

  /**
   * True when the file is at most 5 MB (5 242 880 bytes pass, one byte more fails). Without a file the
   * size counts as one byte, so it passes.
   */
  checkBytes(file: Pick<PickedFile, 'length'> | null | undefined): boolean {
    const bytes = file ? file.length : 1;
    return bytes / 1024 / 1024 <= MAX_IMAGE_MEGABYTES;
  }
}
