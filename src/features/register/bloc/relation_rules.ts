/**
 * What the relation registration accepts of the person in charge. The bloc stores a value only when
 * its rule holds; the form's messages are judged separately and only inform.
 */

/** An e-mail address (RFC 5322 syntax), searched anywhere in the text, case-sensitive. */
// The pattern names control characters on purpose: the quoted local part of an address may hold them.
/* eslint-disable no-control-regex */
export const EMAIL_PATTERN = new RegExp(
  '(?:[a-z0-9!#$%&\'*+/=?^_`{|}~-]+(?:\\.[a-z0-9!#$%&\'*+/=?^_`{|}~-]+)*|"(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\\[(?:(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9]))\\.){3}(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9])|[a-z0-9-]*[a-z0-9]:(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21-\\x5a\\x53-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])+)\\])',
);

/* eslint-enable no-control-regex */

export function hasEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

export const RelationRules = {
  phone: (text: string) => (text.length >= 8 && text.startsWith('8') ? text : ''),
  identityCardNumber: (text: string) => (text.length >= 11 ? text : ''),
  email: (text: string) => (hasEmail(text) ? text : ''),
} as const;

/** The picture types the relation registration accepts, by the file name's ending. */
export const ACCEPTED_UPLOAD_TYPES: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
};
