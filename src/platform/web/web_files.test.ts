/*
 * Runs the file store on its in-memory backend, following one file through its life and checking
 * the reported download folder.
 */
import { PUBLIC_DOWNLOAD_DIR, type StoredFile } from '../files';
import { WebFiles } from './web_files';

describe('WebFiles', () => {
  it('stores, finds, reads and deletes files, handing public downloads to the browser', async () => {
    const saved: StoredFile[] = [];
    // The injected callback collects what would otherwise go to the browser's download.
    const files = new WebFiles({ backend: 'memory', saveDownloads: (file) => saved.push(file) });
    const path = `${PUBLIC_DOWNLOAD_DIR}Faktur_010.pdf`;
    expect(await files.exists(path)).toBe(false);

    await files.writeFile(path, new TextEncoder().encode('%PDF-1.7'));
    // This path lies outside the public download folder, so the file is stored but must not appear
    // among the saved ones below.
    await files.writeFile('/data/cache/tmp.bin', new Uint8Array([1, 2, 3]));
    expect(await files.exists(path)).toBe(true);
    const stored = await files.readFile(path);
    expect(stored).toMatchObject({ name: 'Faktur_010.pdf', mimeType: 'application/pdf' });
    expect(new TextDecoder().decode(new Uint8Array(await stored!.data.arrayBuffer()))).toBe('%PDF-1.7');
    expect(saved.map((file) => file.name)).toEqual(['Faktur_010.pdf']);

    await files.deleteFile(path);
    expect(await files.exists(path)).toBe(false);
  });

  it('reports the public download folder as its downloads directory, without the trailing slash', async () => {
    // The constant ends in a slash, which callers of this method do not get.
    expect(await new WebFiles({ backend: 'memory' }).downloadsDirectory()).toBe(
      '/storage/emulated/0/Download',
    );
  });
});
