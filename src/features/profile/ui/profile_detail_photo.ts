import { extensionOf } from '../../../network/api/mime_type';
import type { PickedFile } from '../../../platform/image_picker';
import type { SelectFileService } from '../../../shared/util/select_file_service';

export const PhotoMessages = {
  tooLarge: 'Ukuran foto terlalu besar. Max 5mb.',
  wrongType: 'Format foto tidak didukung. Gunakan jpg/png.',
  failed: 'Foto profil gagal diubah. Silakan coba lagi.',
} as const;

const PHOTO_EXTENSIONS = new Set(['jpg', 'jpeg', 'png']);

/** Why a picked photo is not uploaded, or null when it may be: at most 5 MiB, a JPEG or PNG picture. */
export function photoRefusal(file: PickedFile, selectFileService: SelectFileService): string | null {
  if (!selectFileService.checkBytes(file)) return PhotoMessages.tooLarge;
  const extension = extensionOf(file.name)?.toLowerCase() ?? '';
  return PHOTO_EXTENSIONS.has(extension) ? null : PhotoMessages.wrongType;
}
