const codes = new WeakMap<object, number>();
let nextCode = 1;

/**
 * A number that identifies a failure in the crash reporter's records: the same object always gets
 * the same number; texts and other plain values get a hash of their text.
 */
export function hashCodeOf(value: unknown): number {
  if (value !== null && (typeof value === 'object' || typeof value === 'function')) {
    let code = codes.get(value);
    if (code === undefined) {
      code = (Math.imul(nextCode++, 0x9e3779b1) >>> 0) & 0x3fffffff;
      codes.set(value, code);
    }
    return code;
  }
  let hash = 0;
  for (const char of String(value)) hash = (Math.imul(hash, 31) + (char.codePointAt(0) ?? 0)) | 0;
  return hash & 0x3fffffff;
}
