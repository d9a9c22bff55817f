/*
 * Writes text to the system clipboard and reads it back through the clipboard plugin.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardPort } from '../clipboard';

export class CapacitorClipboard implements ClipboardPort {
  async write(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }

  async read(): Promise<string> {
    const { type, value } = await Clipboard.read();
    // A copied image, with a type such as "image/png", reads as an empty string.
    return type.startsWith('text') ? value : '';
  }
}
