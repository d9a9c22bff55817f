import { Bloc, type Emitter } from '../../../shared/bloc/bloc';
import { inject } from '../../../di/service_locator';
import { PrincipalBlocKey } from './principal_bloc_key';
import { PrincipalCatalogRepository } from '../../../repository/interface/principal_catalog_repository';
import { LOAD_FAILED_MESSAGE, reportBlocError } from '../../../shared/util/bloc_failure';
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
  static readonly locatorKey = PrincipalBlocKey;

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

  private async onLoadCatalogues(
    event: OnloadDataPrincipalEvent,
    emit: Emitter<PrincipalState>,
  ): Promise<void> {
    try {
      emit(this.state.copyWith({ state: PrincipalStates.onLoading }));
      const answer = await this.repository.getPrincipalCatalog();
      if (answer.code === 200)
        emit(this.state.copyWith({ state: PrincipalStates.onLoaded, dataPrincipal: answer }));
      else emit(this.state.copyWith({ state: PrincipalStates.onError, message: answer.message }));
      this.add(new SetCatalogueIdEvent(event.catalogId));
    } catch (error) {
      emit(this.state.copyWith({ state: PrincipalStates.onError, message: LOAD_FAILED_MESSAGE }));
      reportBlocError(this.log, '[principal_bloc][OnloadDataPrincipalEvent]: ', error);
    }
  }

  private async onGetPrincipals(emit: Emitter<PrincipalState>): Promise<void> {
    const catalogId = this.state.catalogId ?? '';
    try {
      emit(this.state.copyWith({ principalProductState: PrincipalStates.onLoading }));
      const answer = await this.repository.getPrincipalProduct(catalogId);
      // Tabs tapped in quick succession: only the answer for the tab now active fills the grid.
      if ((this.state.catalogId ?? '') !== catalogId) return;
      if (answer.code === 200) {
        emit(
          this.state.copyWith({
            principalProductState: PrincipalStates.onLoaded,
            principalProduct: answer.data ?? [],
          }),
        );
      } else {
        emit(
          this.state.copyWith({ principalProductState: PrincipalStates.onError, message: answer.message }),
        );
      }
    } catch (error) {
      reportBlocError(this.log, '[principal_bloc][GetPrincipalProductsEvent]: ', error);
      if ((this.state.catalogId ?? '') !== catalogId) return;
      emit(
        this.state.copyWith({ principalProductState: PrincipalStates.onError, message: LOAD_FAILED_MESSAGE }),
      );
    }
  }
}
