import { ImageSource, pickedFileFromBlob, type ImagePickerPort, type PickedFile } from '../image_picker';

/**
 * A hidden file field: "camera" asks the browser for its camera capture (phones honour it,
 * desktops show the file chooser), "gallery" opens the chooser for pictures. Closing the chooser
 * yields null; browsers without the "cancel" event are caught when the page regains focus.
 */
export class WebImagePicker implements ImagePickerPort {
  pickImage(source: ImageSource): Promise<PickedFile | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === ImageSource.camera) input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const finish = (file: PickedFile | null) => {
        if (settled) return;
        settled = true;
        window.removeEventListener('focus', onFocus);
        input.remove();
        resolve(file);
      };
      const onFocus = () => {
        // The change event, when a file was chosen, follows focus shortly.
        setTimeout(() => finish(null), 1000);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? pickedFileFromBlob(file, file.name, URL.createObjectURL?.(file) ?? file.name) : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.append(input);
      window.addEventListener('focus', onFocus, { once: true });
      input.click();
    });
  }
}
