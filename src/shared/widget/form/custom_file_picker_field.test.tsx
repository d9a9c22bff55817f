/*
 * Drives the upload field with the image dialog replaced by a stub, so each test decides which
 * file comes back. A click on the upload button makes the stub store the field's callback in a
 * shared holder; the test then calls it with a file built from raw bytes. The check on that file
 * is asynchronous, so assertions wait for the name or the alert.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pickedFileFromBytes } from '../../../platform/image_picker';
import type { PickedFile } from '../../../platform/image_picker';
import { MAX_UPLOAD_BYTES, UploadRefusalMessages } from '../../util/upload_check';
import { CustomFilePickerField } from './custom_file_picker_field';

/**
 * Enough leading bytes for the upload check to accept the content as a JPEG; no picture data
 * follows.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16];

/**
 * Mock factories are moved above the imports, so the holder they close over has to be hoisted too.
 */
const dialog = vi.hoisted(() => ({ pick: null as ((file: PickedFile) => void) | null }));
vi.mock('../../util/show_image_upload_dialog', () => ({
  showImageUploadDialog: vi.fn(async (onPicked: (file: PickedFile) => void) => {
    // Nothing is picked until a test calls this, so the click must come first.
    dialog.pick = onPicked;
  }),
}));

describe('CustomFilePickerField', () => {
  it('shows the picked file name and hands the file on', async () => {
    const onFilePicked = vi.fn();
    render(
      <CustomFilePickerField
        label="Upload SP/PO"
        hintText=""
        semanticsId="btnUpldSpPo"
        onFilePicked={onFilePicked}
      />,
    );
    expect(screen.getByTestId('inpFileName')).toHaveValue('');
    await userEvent.click(screen.getByTestId('btnUpldSpPo'));
    const file = pickedFileFromBytes('sp_april.jpg', new Uint8Array(JPEG), 'image/jpeg');
    act(() => dialog.pick?.(file));
    await waitFor(() => expect(screen.getByTestId('inpFileName')).toHaveValue('sp_april.jpg'));
    expect(screen.getByTestId('inpFileName')).toHaveAttribute('readonly');
    expect(onFilePicked).toHaveBeenCalledWith(file);
  });

  // One byte over the limit but starting like a JPEG, so size is the reason for refusal.
  const large = new Uint8Array(MAX_UPLOAD_BYTES + 1);
  large.set(JPEG);
  it.each([
    [
      'an HTML page named .png',
      new TextEncoder().encode('<html><script></script>'),
      UploadRefusalMessages.wrongType,
    ],
    ['a picture of 5 MiB and one byte', large, UploadRefusalMessages.tooLarge],
  ])('refuses %s under the field and hands nothing on', async (_label, bytes, message) => {
    const onFilePicked = vi.fn();
    render(
      <CustomFilePickerField label="Upload SP/PO" semanticsId="btnUpldSpPo" onFilePicked={onFilePicked} />,
    );
    await userEvent.click(screen.getByTestId('btnUpldSpPo'));
    act(() => dialog.pick?.(pickedFileFromBytes('sp.png', bytes, 'image/png')));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.getByTestId('inpFileName')).toHaveValue('');
    expect(onFilePicked).not.toHaveBeenCalled();
  });

  it('starts empty for each new field', () => {
    render(<CustomFilePickerField label="Upload SP/PO" semanticsId="btnUpldSpPo" />);
    expect(screen.getByTestId('inpFileName')).toHaveValue('');
    expect(screen.getByText('Upload SP/PO')).toBeInTheDocument();
  });
});
