import { Platform } from '../../platform/platform';
import type { ImageSource, PickedFile } from '../../platform/image_picker';
import { withinUploadLimit } from './upload_check';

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
    return withinUploadLimit(file ? file.length : 1);
  }
}
