/*
 * Runs a real `LoginBloc` against mocked HTTP answers to check how an expired stored sign-in is
 * renewed at start. The first test overlaps the bloc's refresh with an ordinary request and
 * expects one call to the refresh endpoint; the others make that call fail and expect the stored
 * sign-in to survive.
 */
import { delay, http, HttpResponse } from 'msw';
import { ACCESS_TOKEN, API, useApiTestKit } from '../../../network/api/testing/api_test_kit';
import { GetEventProfile } from './login_event';
import { LoginBloc } from './login_bloc';

const NEW_ACCESS = 'renewed-access-token-abcdef';
/**
 * One minute in the past, so `_getProfile` skips its early return for an unexpired record and asks
 * for a refresh.
 */
const expired = () => new Date(Date.now() - 60_000).toISOString();

describe('the start-up check of a stored sign-in and the request road share one refresh', () => {
  const kit = useApiTestKit();
  let refreshes: number;

  beforeEach(() => {
    refreshes = 0;
  });

  function refreshAnswers(answer: () => Response | Promise<Response>) {
    kit.server.use(
      http.post(`${API}/auth/refresh`, () => {
        refreshes += 1;
        return answer();
      }),
    );
  }

  it('a request sent while the check renews the token joins that refresh and carries the new token', async () => {
    await kit.signIn({ expires_at: expired() });
    refreshAnswers(async () => {
      // Holds the refresh open so that the request sent below overlaps it; an instant answer could
      // finish first and leave nothing to join.
      await delay(40);
      return HttpResponse.json({
        code: 200,
        data: { access_token: NEW_ACCESS, expires_at: '2030-01-01T00:00:00Z', refresh_token: 'r-2' },
      });
    });
    const sent: (string | null)[] = [];
    kit.server.use(
      http.get(`${API}/analytics/pageview`, ({ request }) => {
        sent.push(request.headers.get('authorization'));
        return HttpResponse.json({ code: 200 });
      }),
    );
    const bloc = new LoginBloc();
    bloc.add(new GetEventProfile());
    // Carries the old token on purpose: the server seeing the new one shows that the header was
    // replaced before sending.
    await kit.dio.get('/analytics/pageview', { headers: { Authorization: `Bearer ${ACCESS_TOKEN}` } });
    await bloc.settle();

    expect(refreshes).toBe(1);
    expect(sent).toEqual([`Bearer ${NEW_ACCESS}`]);
    expect(bloc.state.dataLogin?.access_token).toBe(NEW_ACCESS);
    // The refresh answer holds no user name, so this value shows that the renewed record keeps
    // fields of the stored one.
    expect(bloc.state.dataLogin?.user_name).toBe('Apotek Sehat');
  });

  it.each([
    ['offline', () => HttpResponse.error()],
    ['answered 503', () => HttpResponse.json({ code: 503 }, { status: 503 })],
    ['answered with a page that is not JSON', () => new HttpResponse('<html></html>', { status: 200 })],
  ])('opening the app %s with an expired token keeps the stored sign-in', async (_case, answer) => {
    const record = await kit.signIn({ expires_at: expired() });
    refreshAnswers(answer);
    const bloc = new LoginBloc();
    bloc.add(new GetEventProfile());
    await bloc.settle();

    // The outage branch emits the stored record although its token has expired, and the device's
    // stores must still hold the same token and record.
    expect(bloc.state.dataLogin).toEqual(record);
    expect(await kit.doubles.securePreferences.getString('bearerToken')).toBe(ACCESS_TOKEN);
    expect(JSON.parse((await kit.doubles.securePreferences.getString('user')) ?? '{}')).toEqual(
      record.toJson(),
    );
  });
});
