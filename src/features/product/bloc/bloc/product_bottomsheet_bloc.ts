import { Bloc } from '../../../../shared/bloc/bloc';
import {
  InitialState,
  OnQtyChange,
  OnSelectedMultilevelDiscount,
  ResetState,
  type ProductBottomsheetEvent,
} from './product_bottomsheet_event';
import { ProductBottomsheetState } from './product_bottomsheet_state';
import { ProductBottomsheetBlocKey } from './product_bottomsheet_bloc_key';

/**
 * Selection state of one product card's tier sheet. Each card takes its own instance, so the tiers
 * tapped on different cards never mix.
 */
export class ProductBottomsheetBloc extends Bloc<ProductBottomsheetEvent, ProductBottomsheetState> {
  static readonly locatorKey = ProductBottomsheetBlocKey;

  constructor() {
    super(new ProductBottomsheetState());
    this.on(InitialState, (event, emit) =>
      emit(this.state.copyWith({ multilevelDiscount: event.multilevelDiscount })),
    );
    this.on(OnQtyChange, (event, emit) => emit(this.state.copyWith({ qty: event.qty })));
    this.on(OnSelectedMultilevelDiscount, (event, emit) => {
      // The very tier object, not an equal one: a tier parsed again from another answer is a new choice.
      if (event.discount === this.state.selectedDiscount) {
        emit(this.state.copyWith({ resetSelectedDiscount: true }));
      } else {
        emit(this.state.copyWith({ selectedDiscount: event.discount }));
      }
    });
    this.on(ResetState, (_event, emit) => emit(this.state.copyWith({ resetSelectedDiscount: true })));
  }
}
