/*
 * Drives the upload dialog through a rendered navigator, with the platform's image picker replaced
 * by a double whose `next` value is the picker's answer. One case runs for both buttons and
 * follows the file to the callback; the other answers null, as a cancelled picker does.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { inject } from '../../di/service_locator';
import { Platform, type PlatformTestDoubles } from '../../platform/platform';
import { pickedFileFromBytes, type PickedFile } from '../../platform/image_picker';
import { renderInNavigator, resetOverlays } from '../../testing/widget_test_harness';
import { SelectFileService } from './select_file_service';
import { showImageUploadDialog } from './show_image_upload_dialog';

describe('showImageUploadDialog', () => {
  let doubles: PlatformTestDoubles;

  beforeEach(() => {
    doubles = Platform.useTestDoubles();
    // The guard keeps an existing registration; `afterEach` unregisters the service so that the
    // next test starts with its own.
    if (!inject.isRegistered(SelectFileService))
      inject.registerLazySingleton(SelectFileService, () => new SelectFileService());
  });
  afterEach(() => {
    resetOverlays();
    inject.unregister(SelectFileService);
  });

  it.each([
    ['Camera', 'camera'],
    ['Gallery', 'gallery'],
  ])('"%s" closes the dialog at once, picks from the %s and hands the file on', async (button, source) => {
    const file = pickedFileFromBytes('IMG_1.jpg', new Uint8Array([1, 2, 3]));
    doubles.imagePicker.next = file;
    const picked: PickedFile[] = [];
    const { navigator } = renderInNavigator(<div>screen</div>);
    // The promise is kept, not awaited: it settles when the dialog closes, and that takes the tap
    // below.
    const closed = showImageUploadDialog((f) => picked.push(f));
    expect(await screen.findByText('Upload Image')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: button }));
    await closed;
    expect(screen.queryByText('Upload Image')).not.toBeInTheDocument();
    expect(navigator.routes).toHaveLength(1);
    // The dialog pops before the picker's promise resolves, so `closed` can settle before the
    // callback has run; hence the wait.
    await waitFor(() => expect(picked).toEqual([file]));
    expect(doubles.imagePicker.calls).toEqual([{ method: 'pickImage', args: [source] }]);
  });

  it('a cancelled picker calls nothing and leaves the screen as it was', async () => {
    doubles.imagePicker.next = null;
    const picked: PickedFile[] = [];
    const { navigator } = renderInNavigator(<div>screen</div>);
    const closed = showImageUploadDialog((f) => picked.push(f));
    await userEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
    await closed;
    // An empty `picked` means something only once the picker has really been asked, so the call is
    // awaited first.
    await waitFor(() => expect(doubles.imagePicker.calls).toHaveLength(1));
    expect(picked).toEqual([]);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
  });
});
