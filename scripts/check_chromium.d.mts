/**
 * Types the effects ensureChromium is handed; run returns an exit status, 0 meaning success.
 */
export interface ChromiumCheckIo {
  find(): string | null;
  isRoot(): boolean;
  hasAptGet(): boolean;
  run(command: string, args: string[], env: Record<string, string>): number;
  log(text: string): void;
  error(text: string): void;
}
export function ensureChromium(io: ChromiumCheckIo): number;
