import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pickedFileFromBytes } from '../../../platform/image_picker';
import type { PickedFile } from '../../../platform/image_picker';
import { CustomFilePickerField } from './custom_file_picker_field';

const dialog = vi.hoisted(() => ({ pick: null as ((file: PickedFile) => void) | null }));
vi.mock('../../util/show_image_upload_dialog', () => ({
  showImageUploadDialog: vi.fn(async (onPicked: (file: PickedFile) => void) => {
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
    const file = pickedFileFromBytes('sp_april.jpg', new Uint8Array([1, 2, 3]), 'image/jpeg');
    act(() => dialog.pick?.(file));
    expect(screen.getByTestId('inpFileName')).toHaveValue('sp_april.jpg');
    expect(screen.getByTestId('inpFileName')).toHaveAttribute('readonly');
    expect(onFilePicked).toHaveBeenCalledWith(file);
  });

  it('starts empty for each new field', () => {
    render(<CustomFilePickerField label="Upload SP/PO" semanticsId="btnUpldSpPo" />);
    expect(screen.getByTestId('inpFileName')).toHaveValue('');
    expect(screen.getByText('Upload SP/PO')).toBeInTheDocument();
  });
});
