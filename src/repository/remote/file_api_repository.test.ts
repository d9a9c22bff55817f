/*
 * Checks that the signed upload is timed by silence and not by total duration, using a client
 * whose adapter plays a list of pauses.
 */
import axios from 'axios';
import { slowLink } from '../../network/api/testing/api_test_kit';
import { putSignedUpload } from './file_api_repository';

describe('the signed upload PUT', () => {
  const bytes = new Uint8Array(8 * 1024);

  it('completes when the bytes keep leaving over a slow link, long past the time-out', async () => {
    // Eleven pauses of 100 ms add up to 1100 ms, well past the 400 ms limit, yet no single pause
    // reaches it.
    const client = axios.create({ adapter: slowLink([0, ...Array<number>(11).fill(100)]) });
    const answer = await putSignedUpload(
      client,
      'https://storage.test/u/a.jpg?sig=1',
      bytes,
      'image/jpeg',
      400,
    );
    expect(answer.status).toBe(200);
  });

  it('fails with the time-out when the transfer stalls', async () => {
    const client = axios.create({ adapter: slowLink([0, 100, null]) });
    await expect(
      putSignedUpload(client, 'https://storage.test/u/a.jpg?sig=1', bytes, 'image/jpeg', 400),
    ).rejects.toMatchObject({ code: 'ETIMEDOUT' });
  });
});
