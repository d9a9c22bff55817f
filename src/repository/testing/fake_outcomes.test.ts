/*
 * Checks that `outcomeOfReply` and `playOutcome` classify the same reply alike: by envelope code,
 * by an explicit list of success codes, and by error. Plain envelopes and rejected promises go in,
 * and the resulting kind, cause and message are compared.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../remote/base_api_repository';
import { outcomeOfReply, playOutcome } from './fake_outcomes';

/**
 * Has no `toJson`, so the fields themselves are judged; leaving out the code produces the
 * unreadable case.
 */
class Envelope {
  constructor(
    readonly code?: number,
    readonly message?: string,
  ) {}
}

describe('fake replies are judged as the real repositories judge them', () => {
  it.each([
    { reply: new Envelope(200, 'ok'), kind: 'done' },
    { reply: new Envelope(400, 'Stok tidak cukup'), kind: 'refused', message: 'Stok tidak cukup', code: 400 },
    { reply: new Envelope(undefined, 'tanpa kode'), kind: 'failed', cause: 'unreadable' },
    { reply: new Envelope(408, 'lama'), kind: 'failed', cause: 'timeout' },
    { reply: new Envelope(429, 'terlalu sering'), kind: 'failed', cause: 'server' },
    { reply: new Envelope(503, 'Server sibuk'), kind: 'failed', cause: 'server', message: 'Server sibuk' },
  ])('code $reply.code: $kind', async ({ reply, ...expected }) => {
    const outcome = outcomeOfReply(reply);
    expect(outcome).toMatchObject(expected);
    expect(await playOutcome(reply)).toMatchObject(expected);
  });

  it('a done reply keeps the model itself; another success code is honoured', () => {
    const reply = new Envelope(201, 'dibuat');
    expect(outcomeOfReply(reply).kind).toBe('refused');
    expect(outcomeOfReply(reply, { successCodes: [201] })).toEqual({ kind: 'done', data: reply });
  });

  // The two calls take different routes, the error passed directly and a function whose promise
  // rejects, yet both end in `outcomeOfError`.
  it('an error is the failure it stands for', async () => {
    const offline = new ApiException('Network Error', undefined, 'ERR_NETWORK');
    expect(outcomeOfReply(offline)).toMatchObject({ kind: 'failed', cause: 'offline' });
    expect(await playOutcome(() => Promise.reject(offline))).toMatchObject({
      kind: 'failed',
      cause: 'offline',
    });
  });
});
