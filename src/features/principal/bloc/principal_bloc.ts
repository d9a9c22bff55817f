import { Bloc, type Emitter } from '../../../shared/bloc/bloc';
import { inject } from '../../../di/service_locator';
import { BlocKeys } from '../../../di/bloc_keys';
import { PrincipalCatalogRepository } from '../../../repository/interface/principal_catalog_repository';
import { guarded } from '../../../shared/util/bloc_failure';
import { failureMessage } from '../../../shared/util/failure_messages';
import { Logger } from '../../../shared/util/logging/logger';
import {
  GetPrincipalProductsEvent,
  OnloadDataPrincipalEvent,
  SetCatalogueIdEvent,
  type PrincipalEvent,
} from './principal_event';
import { PrincipalState, PrincipalStates } from './principal_state';

/** The app-wide bloc of the principal catalogue: the catalogues and the active one's principals. */
export class PrincipalBloc extends Bloc<PrincipalEvent, PrincipalState> {
  static readonly locatorKey = BlocKeys.PrincipalBloc;

  protected readonly log = Logger.named('log-b2b');
  private repositoryInstance: PrincipalCatalogRepository | undefined;

  constructor() {
    super(new PrincipalState());
    this.on(OnloadDataPrincipalEvent, (event, emit) => this.onLoadCatalogues(event, emit));
    this.on(SetCatalogueIdEvent, (event, emit) => {
      emit(this.state.copyWith({ catalogId: event.catalogId }));
      this.add(new GetPrincipalProductsEvent(event.catalogId));
    });
    this.on(GetPrincipalProductsEvent, (_, emit) => this.onGetPrincipals(emit));
  }

  private get repository(): PrincipalCatalogRepository {
    this.repositoryInstance ??= inject.get(PrincipalCatalogRepository);
    return this.repositoryInstance;
  }

  /**
   * The catalogues, then the principals of the asked one. A refused list leaves the tabs as they
   * were and still loads the principals; without a usable answer nothing more is asked, and the
   * page shows the failure in place of the grid.
   */
  private async onLoadCatalogues(
    event: OnloadDataPrincipalEvent,
    emit: Emitter<PrincipalState>,
  ): Promise<void> {
    emit(this.state.copyWith({ state: PrincipalStates.onLoading }));
    const outcome = await guarded(this.log, '[principal_bloc][OnloadDataPrincipalEvent]: ', () =>
      this.repository.getPrincipalCatalog(),
    );
    switch (outcome.kind) {
      case 'done':
        emit(this.state.copyWith({ state: PrincipalStates.onLoaded, dataPrincipal: outcome.data }));
        break;
      case 'refused':
        emit(
          this.state.copyWith({ state: PrincipalStates.onError, message: failureMessage(outcome, 'load') }),
        );
        break;
      case 'failed':
        emit(
          this.state.copyWith({
            state: PrincipalStates.onError,
            principalProductState: PrincipalStates.onError,
            message: failureMessage(outcome, 'load'),
          }),
        );
        return;
    }
    this.add(new SetCatalogueIdEvent(event.catalogId));
  }

  private async onGetPrincipals(emit: Emitter<PrincipalState>): Promise<void> {
    const catalogId = this.state.catalogId ?? '';
    emit(this.state.copyWith({ principalProductState: PrincipalStates.onLoading }));
    const outcome = await guarded(this.log, '[principal_bloc][GetPrincipalProductsEvent]: ', () =>
      this.repository.getPrincipalProduct(catalogId),
    );
    // Tabs tapped in quick succession: only the answer for the tab now active fills the grid.
    if ((this.state.catalogId ?? '') !== catalogId) return;
    if (outcome.kind === 'done') {
      emit(
        this.state.copyWith({
          principalProductState: PrincipalStates.onLoaded,
          principalProduct: outcome.data.data ?? [],
        }),
      );
      return;
    }
    emit(
      this.state.copyWith({
        principalProductState: PrincipalStates.onError,
        message: failureMessage(outcome, 'load'),
      }),
    );
  }
}
