import type { ClipboardPort } from '../clipboard';

/** The async clipboard where the page may use it, else the older copy command on a hidden field. */
export class WebClipboard implements ClipboardPort {
  private fallbackText = '';

  async write(text: string): Promise<void> {
    this.fallbackText = text;
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return;
      }
    } catch {
      // Refused (no user gesture, insecure page): try the copy command below.
    }
    if (typeof document === 'undefined') return;
    const field = document.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    document.body.append(field);
    field.select();
    try {
      document.execCommand('copy');
    } finally {
      field.remove();
    }
  }

  async read(): Promise<string> {
    try {
      if (navigator.clipboard?.readText) return await navigator.clipboard.readText();
    } catch {
      // Reading needs a permission the page may not have.
    }
    return this.fallbackText;
  }
}
