/*
 * Checks what initInjection puts into the shared inject locator: which look-ups return one kept
 * object, which build a new one, and that no HTTP client is created during registration. The tests
 * work on the module's single locator, so the hooks empty it around each test and every test runs
 * initInjection itself. Identity checks with toBe tell the two lifetimes apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inject } from './service_locator';
import { initInjection } from './injection_container';
import { AppKey } from '../app/app';
import { Env } from '../shared/util/env';
import { Platform } from '../platform/platform';
import { CartRepository } from '../repository/interface/cart_repository';
import { RegisterRelationRepository } from '../repository/interface/register_relation_repository';
import { AuthenticationRepository } from '../repository/interface/authentication_repository';
import { CartBloc } from '../features/cart/bloc/cart_bloc';
import { InitialBloc } from '../features/initial/bloc/initial_bloc';
import { OnloadDataInitialEvent } from '../features/initial/bloc/initial_event';
import { InitialStates } from '../features/initial/bloc/initial_state';
import { Dio, DioClient } from '../network/api/dio_client';
import { AnalyticsService } from '../shared/util/analytics_service';
import { SelectFileService } from '../shared/util/select_file_service';
import { DefaultBlocObserver } from '../shared/util/default_bloc_observer';
import { ConsoleLogger } from '../shared/util/logging/console_logger';

beforeEach(async () => {
  // A row left over would make the next initInjection reject at AppKey, its first row.
  inject.reset();
  Platform.useTestDoubles();
  await Env.load('ENV=production\n');
});

afterEach(() => {
  inject.reset();
  Env.resetForTests();
  Platform.reset();
});

describe('initInjection lifetimes', () => {
  it('shares one repository object but builds a new relation-registration repository per look-up', async () => {
    await initInjection('http://api.test');
    expect(inject.get(CartRepository)).toBe(inject.get(CartRepository));
    // This row is a factory, so its create function runs again on each get, unlike the lazy
    // singleton above.
    const first = inject.get(RegisterRelationRepository);
    expect(inject.get(RegisterRelationRepository)).not.toBe(first);
  });

  it('builds a new bloc per look-up, each with its own state', async () => {
    await initInjection('');
    const a = inject.get(InitialBloc);
    const b = inject.get(InitialBloc);
    expect(a).not.toBe(b);
    // Only a receives the event; it is settled before the comparison, while b still shows its
    // starting onLoading.
    a.add(new OnloadDataInitialEvent());
    await a.settle();
    expect([a.state.state, b.state.state]).toEqual([InitialStates.onLoaded, InitialStates.onLoading]);
    expect(inject.get(CartBloc)).not.toBe(inject.get(CartBloc));
  });

  it.each([['http://api.test'], ['']])(
    'after the first repository look-up, the one DioClient holds the base address "%s"',
    async (apiUrl) => {
      await initInjection(apiUrl);
      inject.get(AuthenticationRepository);
      const client = inject.get(DioClient);
      expect(client.baseUrl).toBe(apiUrl);
      expect(inject.get(DioClient)).toBe(client);
      expect(inject.get(Dio)).toBe(inject.get(Dio));
      // The Dio row gets its object from the DioClient row, so the address reaches it through that
      // client.
      expect(inject.get(Dio).defaults.baseURL).toBe(apiUrl);
    },
  );

  it('keeps the single instances single', async () => {
    await initInjection('');
    for (const key of [DefaultBlocObserver, ConsoleLogger, AnalyticsService, SelectFileService] as const) {
      expect(inject.get<object>(key)).toBe(inject.get<object>(key));
    }
    // The app root is a factory row: createElement returns a new element object each time.
    expect(inject.get(AppKey)).not.toBe(inject.get(AppKey));
  });
});

describe('initInjection registration', () => {
  it('keeps an analytics service registered before it and attempts no second registration', async () => {
    const own = new AnalyticsService();
    // initInjection finds this row with isRegistered and skips its own; registering again would
    // throw and reject the promise.
    inject.registerSingleton(AnalyticsService, own);
    await expect(initInjection('')).resolves.toBeUndefined();
    expect(inject.get(AnalyticsService)).toBe(own);
  });

  it('fails a second run at its first row', async () => {
    await initInjection('');
    // AppKey comes first, so put throws before any row changes, and the async function turns the
    // throw into a rejection.
    await expect(initInjection('')).rejects.toThrow('App is already registered');
  });

  it('builds nothing while registering', async () => {
    let built = 0;
    const original = DioClient.prototype._getDio;
    // Patched on the prototype, so the count covers whichever DioClient the locator creates;
    // call(this) keeps that client as the receiver.
    DioClient.prototype._getDio = function (this: DioClient) {
      built += 1;
      return original.call(this);
    };
    try {
      await initInjection('');
      expect(built).toBe(0);
      inject.get(CartRepository);
      inject.get(AuthenticationRepository);
      inject.get(Dio);
      // Every holder shares the one client.
      expect(built).toBe(1);
    } finally {
      // The prototype outlives the test, so the original goes back even when an expectation fails.
      DioClient.prototype._getDio = original;
    }
  });
});
