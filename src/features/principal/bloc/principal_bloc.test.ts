/*
 * Drives `PrincipalBloc` with events against a fake repository and checks the state it ends in.
 * The fake forwards to `catalogues` and `principals`, which succeed by default and which a test
 * replaces before adding its event; `asked` records the catalogue ids requested. The cases cover
 * the full chain from catalogue list to principals, the different effects of a refused and a
 * failed answer, and an answer that arrives after another tab was chosen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inject } from '../../../di/service_locator';
import { PrincipalCatalogResponseModel } from '../../../network/model/principal/principal_catalog_response_model';
import { PrincipalProductResponseModel } from '../../../network/model/principal/principal_product_response_model';
import { Platform } from '../../../platform/platform';
import { PrincipalCatalogRepository } from '../../../repository/interface/principal_catalog_repository';
import { done, failed, refused, type Outcome } from '../../../repository/outcome';
import { ConsoleLogger } from '../../../shared/util/logging/console_logger';
import { FailureMessages } from '../../../shared/util/failure_messages';
import { deferred } from '../../login/testing/login_fakes';
import { PrincipalBloc } from './principal_bloc';
import { OnloadDataPrincipalEvent, SetCatalogueIdEvent } from './principal_event';
import { PrincipalStates } from './principal_state';

let catalogues: () => Promise<Outcome<PrincipalCatalogResponseModel>>;
let principals: (catalogId: string) => Promise<Outcome<PrincipalProductResponseModel>>;
/**
 * Emptied in place before each test, so it holds the requests of the current test only, in the
 * order they were made.
 */
const asked: string[] = [];

beforeEach(() => {
  // Clears the registrations first, so that the bloc finds the fakes registered below.
  inject.reset();

  Platform.useTestDoubles();
  // Failures are expected here: the console stays quiet.
  inject.registerSingleton(ConsoleLogger, Object.assign(new ConsoleLogger(), { e: () => undefined }));
  asked.length = 0;
  catalogues = async () =>
    done(PrincipalCatalogResponseModel.fromJson({ code: 200, data: [{ id: 'c1', name: 'Farmasi' }] }));
  // The id of the product is derived from the catalogue id ("c1" gives "c1-p1"), so a test can
  // tell from the state which catalogue was answered.
  principals = async (id) =>
    done(
      PrincipalProductResponseModel.fromJson({ code: 200, data: [{ id: `${id}-p1`, name: 'Principal' }] }),
    );
  inject.registerSingleton(PrincipalCatalogRepository, {
    // The arrow function looks up the variable at the time of the call. Passing `catalogues`
    // itself would fix the default and ignore a replacement made later in a test.
    getPrincipalCatalog: () => catalogues(),
    getPrincipalProduct: (id: string) => {
      asked.push(id);
      return principals(id);
    },
  });
});
afterEach(() => {
  inject.reset();
  Platform.reset();
});

describe('PrincipalBloc', () => {
  it('loads the catalogues, opens the asked one and shows its principals', async () => {
    const bloc = new PrincipalBloc();
    bloc.add(new OnloadDataPrincipalEvent('c1'));
    // One event starts a chain of three: loading the list adds `SetCatalogueIdEvent`, which adds
    // `GetPrincipalProductsEvent`. The state is read only after all of them have finished.
    await bloc.settle();
    expect(asked).toEqual(['c1']);
    expect(bloc.state).toMatchObject({
      state: PrincipalStates.onLoaded,
      catalogId: 'c1',
      principalProductState: PrincipalStates.onLoaded,
    });
    expect(bloc.state.principalProduct?.map((p) => p.id)).toEqual(['c1-p1']);
    await bloc.close();
  });

  it('a refused catalogue list still loads the principals of the asked catalogue', async () => {
    // A refusal is still an answer from the server, so the chain goes on: the list is marked as an
    // error while the principals of "c2" are loaded.
    catalogues = async () => refused({ code: 403, message: 'gagal' });
    const bloc = new PrincipalBloc();
    bloc.add(new OnloadDataPrincipalEvent('c2'));
    await bloc.settle();
    expect(bloc.state).toMatchObject({ state: PrincipalStates.onError, catalogId: 'c2' });
    expect(bloc.state.principalProduct?.map((p) => p.id)).toEqual(['c2-p1']);
    await bloc.close();
  });

  it('a catalogue list without an answer asks nothing more and shows the failure, not an empty grid', async () => {
    catalogues = async () => failed('offline');
    const bloc = new PrincipalBloc();
    bloc.add(new OnloadDataPrincipalEvent('c2'));
    await bloc.settle();
    // A failed list returns before `SetCatalogueIdEvent` is added. No principals are requested,
    // and both statuses must become errors for the page to show the failure.
    expect(asked).toEqual([]);
    expect(bloc.state).toMatchObject({
      state: PrincipalStates.onError,
      principalProductState: PrincipalStates.onError,
      message: FailureMessages.offline,
    });
    await bloc.close();
  });

  // A refusal shows the server's own message, while a 5xx answer shows the general text for a
  // failed load.
  it.each([
    ['a refusal', refused({ code: 404, message: 'Katalog tidak ditemukan' }), 'Katalog tidak ditemukan'],
    ['a 5xx', failed('server', undefined, 502), FailureMessages.loadFailed],
  ])('%s of the principals is said in place of the grid', async (_name, outcome, message) => {
    principals = async () => outcome;
    const bloc = new PrincipalBloc();
    bloc.add(new OnloadDataPrincipalEvent('c1'));
    await bloc.settle();
    expect(bloc.state).toMatchObject({ principalProductState: PrincipalStates.onError, message });
    await bloc.close();
  });

  it('tabs tapped quickly: a late answer for an earlier tab does not fill the grid', async () => {
    // Catalogue "a" stays unanswered until the test resolves it, while "b" answers at once.
    const slow = deferred<Outcome<PrincipalProductResponseModel>>();
    principals = (id) =>
      id === 'a'
        ? slow.promise
        : Promise.resolve(
            done(PrincipalProductResponseModel.fromJson({ code: 200, data: [{ id: 'b-p1' }] })),
          );
    const bloc = new PrincipalBloc();
    bloc.add(new SetCatalogueIdEvent('a'));
    // Waits one timer turn, so that the request for "a" has started with "a" active before the
    // next tab is chosen. Without the pause, "b" could already be active when the first request
    // reads the id.
    await new Promise((resolve) => setTimeout(resolve, 0));
    bloc.add(new SetCatalogueIdEvent('b'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // By now "b" is active and loaded. The handler for "a" resumes, finds that the active id
    // differs from the one it asked for, and returns without emitting, so "b-p1" stays.
    slow.resolve(done(PrincipalProductResponseModel.fromJson({ code: 200, data: [{ id: 'a-p1' }] })));
    await bloc.settle();
    expect(bloc.state.catalogId).toBe('b');
    expect(bloc.state.principalProduct?.map((p) => p.id)).toEqual(['b-p1']);
    expect(bloc.state.principalProductState).toBe(PrincipalStates.onLoaded);
    await bloc.close();
  });
});
