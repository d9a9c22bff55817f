// Runs after every other flow: nothing the app shipped to the log server during the whole run may
// carry a password, an access token, a refresh token, a signed address, a voucher code or link, an
// identity number or the address of a registration document. The stand-in log server remembers
// every such value it handed out or was sent, recognises signature parameters shown in full, and
// marks each push that contains one with the kinds it found.
import { expect, test } from '@playwright/test';
import { readBackendLog } from '../support';

interface RecordedPush {
  headers: Record<string, string | string[] | undefined>;
  valid: boolean;
  leaks: string[];
}

test('log pushes of the whole run carry no secret, no personal data and no Authorization', async () => {
  const log = await readBackendLog();
  const pushes = log.pushes as RecordedPush[];
  expect(pushes.length, 'the flows should have shipped log records').toBeGreaterThan(0);
  const leaking = pushes.filter((push) => push.leaks.length > 0);
  expect(leaking.map((push) => push.leaks)).toEqual([]);
  // Also the pushes of flows that cleared the logs since.
  expect(log.runLeaks.map((push) => push.leaks)).toEqual([]);
  // The run handed out vouchers and took a relation registration, so the checks above looked for them.
  expect(log.secretKinds).toEqual(expect.arrayContaining(['voucher', 'identity_number', 'document_address']));
  expect(pushes.filter((push) => push.headers.authorization !== undefined)).toHaveLength(0);
  expect(pushes.every((push) => push.valid)).toBe(true);
});
