import { Bloc, type Emitter } from '../../../shared/bloc/bloc';
import { droppable, restartable } from '../../../shared/bloc/transformers';
import { inject } from '../../../di/service_locator';
import { Logger } from '../../../shared/util/logging/logger';
import { ConsoleLogger } from '../../../shared/util/logging/console_logger';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { UploadFileService } from '../../../shared/util/upload_file_service';
import type { PickedFile } from '../../../platform/image_picker';
import {
  OrderCheckoutItem,
  PostOrderCheckPriceRequestModel,
} from '../../../network/model/order/post_order_check_price_request_model';
import { PostOrderCheckoutRequestModel } from '../../../network/model/order/post_order_checkout_request_model';
import type { PostOrderCheckoutResponseModel } from '../../../network/model/order/post_order_checkout_response_model';
import { OrderRepository } from '../../../repository/interface/order_repository';
import { UserRepository } from '../../../repository/interface/user_repository';
import { answerLost, type Outcome } from '../../../repository/outcome';
import { guarded, reportBlocError } from '../../../shared/util/bloc_failure';
import { FailureMessages, failureMessage } from '../../../shared/util/failure_messages';
import {
  ButtonOnClick,
  ChangeMedEquipSpPo,
  ChangeMedSpPo,
  ChangeTempIsSpPoAlkesDigital,
  ChangeTempIsSpPoNonAlkesDigital,
  GenerateSpAlkesDigital,
  GenerateSpNonAlkesDigital,
  GetPaymentType,
  OnloadCheckoutEvent,
  PostCheckoutEvent,
  ResetCheckoutEvent,
  SubmitSpAlkes,
  SubmitSpNonAlkes,
  UpdateCheckoutEvent,
  type CheckoutEvent,
} from './checkout_event';
import {
  CheckoutPaymentTypeOptions,
  CheckoutState,
  CheckoutStates,
  ModalUploadSpStates,
  PurchaseType,
  splitPricedLines,
} from './checkout_state';
import { CheckoutBlocKey } from './checkout_bloc_key';
import { letterNumberList } from '../model/letter_numbers';

/** The fixed wait of issuing a digital letter; its number is generated when the order is sent. */
export const DIGITAL_LETTER_ISSUE_MS = 1000;

/** A value as its plain text, as the tracker's parameter texts are written. */
function plainText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([key, v]) => `${key}: ${plainText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** A real number with a decimal point and at least one decimal ("12500.0"). */
function realText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/**
 * The app-wide checkout: the price check of the chosen cart lines, the payment and price types, the
 * purchase-order letters and the order submission. Handlers run concurrently; each emission copies
 * the state current at that moment.
 */
export class CheckoutBloc extends Bloc<CheckoutEvent, CheckoutState> {
  static readonly locatorKey = CheckoutBlocKey;

  protected readonly orderRepository: OrderRepository;
  protected readonly userRepository: UserRepository;
  protected readonly analytics: AnalyticsService;
  protected readonly console: ConsoleLogger;
  protected readonly log = Logger.named('log-b2b');
  protected readonly uploadFileService: UploadFileService;

  /** The payment and price type of the price check whose answer is in the state. */
  private pricedWith: { paymentType: string; priceType: string } | null = null;
  /** Photos already uploaded, by the picked file: sending again after a failure reuses them. */
  private readonly uploaded = new Map<PickedFile, string | undefined>();

  constructor() {
    super(CheckoutState.initialState);
    this.orderRepository = inject.get(OrderRepository);
    this.userRepository = inject.get(UserRepository);
    this.analytics = inject.get(AnalyticsService);
    this.console = inject.get(ConsoleLogger);
    this.uploadFileService = new UploadFileService();

    this.on(ResetCheckoutEvent, (e, emit) => this.onReset(e, emit));
    // One order per tap: a confirmation tapped again while the order is on its way is dropped.
    this.on(PostCheckoutEvent, (e, emit) => this.onPostCheckout(e, emit), droppable());
    // Only the answer of the latest price check is taken.
    this.on(OnloadCheckoutEvent, (e, emit) => this.onPriceCheck(e, emit), restartable());
    this.on(UpdateCheckoutEvent, (e, emit) => this.onUpdate(e, emit));
    this.on(ChangeMedSpPo, (e, emit) =>
      emit(this.state.copyWith({ tempobatPurchaseNo: e.purchaseNo, tempobatPurchaseImage: e.purchaseImage })),
    );
    this.on(ChangeMedEquipSpPo, (e, emit) =>
      emit(
        this.state.copyWith({ tempalkesPurchaseNo: e.purchaseNo, tempalkesPurchaseImage: e.purchaseImage }),
      ),
    );
    this.on(GetPaymentType, (_, emit) => this.onGetPaymentType(emit));
    this.on(ButtonOnClick, (_, emit) => emit(this.state.copyWith({ buttonClick: true })));
    this.on(ChangeTempIsSpPoAlkesDigital, (e, emit) =>
      emit(this.state.copyWith({ tempIsSpPoAlkesDigital: e.isDigital })),
    );
    this.on(GenerateSpAlkesDigital, (_, emit) => this.issueDigitalLetter('alkes', emit));
    this.on(SubmitSpAlkes, (_, emit) => this.commitLetter('alkes', emit));
    this.on(ChangeTempIsSpPoNonAlkesDigital, (e, emit) =>
      emit(this.state.copyWith({ tempIsSpPoNonAlkesDigital: e.isDigital })),
    );
    this.on(GenerateSpNonAlkesDigital, (_, emit) => this.issueDigitalLetter('obat', emit));
    this.on(SubmitSpNonAlkes, (_, emit) => this.commitLetter('obat', emit));
  }

  private onReset(event: ResetCheckoutEvent, emit: Emitter<CheckoutState>): void {
    this.pricedWith = null;
    this.uploaded.clear();
    emit(CheckoutState.initialState);
    const digital = event.defaultSpDigital ?? false;
    emit(this.state.copyWith({ tempIsSpPoAlkesDigital: digital, tempIsSpPoNonAlkesDigital: digital }));
  }

  private async onGetPaymentType(emit: Emitter<CheckoutState>): Promise<void> {
    emit(this.state.copyWith({ paymentType: CheckoutPaymentTypeOptions.tempo.value }));
    const outcome = await guarded(
      this.log,
      '[GetPaymentType]: ',
      () => this.orderRepository.getPaymentType(),
      {
        crashReport: false,
      },
    );
    if (outcome.kind !== 'done') return;
    try {
      const list = outcome.data.data;
      if (list === undefined) throw new Error('payment types without data');
      let chosen = '';
      if (list.length > 0) {
        const preferred = list.find((entry) => entry.isDefault === true);
        if (!preferred) throw new Error('no default payment type');
        chosen = preferred.paymentType ?? '';
      }
      // An order is sent with the payment type it was priced with: a default that differs from the
      // one of a price check already under way prices the order again.
      const priced = this.pricedWith?.paymentType ?? this.state.paymentType;
      emit(
        this.state.copyWith({
          paymentTypeData: list,
          paymentType: chosen,
          needToFetchCheckPrice: chosen !== '' && chosen !== priced ? true : undefined,
        }),
      );
    } catch (error) {
      reportBlocError(this.log, '[GetPaymentType]: ', error, { crashReport: false });
    }
  }

  private async onPriceCheck(event: OnloadCheckoutEvent, emit: Emitter<CheckoutState>): Promise<void> {
    emit(this.state.copyWith({ state: CheckoutStates.onLoading, resetMinimunPurchaseError: true }));
    const sentWith = { paymentType: this.state.paymentType, priceType: this.state.priceType };
    const request = new PostOrderCheckPriceRequestModel({
      items: event.items.map(
        (line) => new OrderCheckoutItem({ productId: line.productId, quantity: line.quantity }),
      ),
      priceType: sentWith.priceType,
      paymentType: sentWith.paymentType,
      adjustStock: event.adjustStock ?? false,
      b2bCheckoutErrorData: (event.checkoutErrorData ?? []).map(
        (entry) => new OrderCheckoutItem({ productId: entry.productId ?? '', quantity: entry.quantity ?? 0 }),
      ),
    });
    const outcome = await guarded(
      this.log,
      '[OnloadCheckoutEvent]: ',
      () => this.orderRepository.postCheckPrice(request),
      {
        crashReport: false,
      },
    );
    // A later check was started meanwhile (a type change, a refresh): its answer decides.
    if (emit.isDone) return;
    // No usable answer: the failure table's text (an explained server error keeps the back end's).
    if (outcome.kind === 'failed' && (outcome.cause !== 'server' || outcome.message === null)) {
      emit(this.state.copyWith({ state: CheckoutStates.onError, message: failureMessage(outcome, 'load') }));
      return;
    }
    if (outcome.kind !== 'done') {
      const message = outcome.kind === 'failed' ? outcome.message : failureMessage(outcome, 'load');
      emit(this.state.copyWith({ state: CheckoutStates.onInitialError, message: message ?? undefined }));
    } else {
      try {
        const answer = outcome.data;
        const split = splitPricedLines(answer.data?.items ?? []);
        this.pricedWith = sentWith;
        emit(
          this.state.copyWith({
            state: CheckoutStates.onLoaded,
            dataCheckPrice: answer,
            ...split,
            minimumPurchaseError: answer.data?.minimumPurchaseErrors,
            hasPjRelasi: answer.hasPjRelasi === true,
            sipaDocumentExpireDate: answer.sipaDocumentExpireDate,
            ispjLoggedin: answer.ispjLoggedin === true,
            tempIsSpPoAlkesDigital: answer.ispjLoggedin === true,
            tempIsSpPoNonAlkesDigital: answer.ispjLoggedin === true,
          }),
        );
      } catch (error) {
        reportBlocError(this.log, '[OnloadCheckoutEvent]: ', error, { crashReport: false });
        emit(this.state.copyWith({ state: CheckoutStates.onError, message: FailureMessages.loadFailed }));
        return;
      }
    }
    const statuses = await guarded(
      this.log,
      '[OnloadCheckoutEvent-getPjStatuses]: ',
      () => this.userRepository.getPjStatuses(),
      { crashReport: false },
    );
    if (statuses.kind === 'done') emit(this.state.copyWith({ dataPjStatuses: statuses.data }));
  }

  private onUpdate(event: UpdateCheckoutEvent, emit: Emitter<CheckoutState>): void {
    const typeChanged = event.paymentType !== undefined || event.priceType !== undefined;
    emit(
      this.state.copyWith({
        paymentType: event.paymentType,
        priceType: event.priceType,
        isCheckoutItemListExpanded: event.isCheckoutItemListExpanded,
        isCheckoutItemListNullExpanded: event.isCheckoutItemListNullExpanded,
        needToFetchCheckPrice: event.needToFetchCheckPrice ?? typeChanged,
      }),
    );
  }

  private async issueDigitalLetter(kind: 'alkes' | 'obat', emit: Emitter<CheckoutState>): Promise<void> {
    const field = kind === 'alkes' ? 'modalUploadSpAlkesState' : 'modalUploadSpNonAlkesState';
    try {
      emit(this.state.copyWith({ [field]: ModalUploadSpStates.onLoading }));
      await new Promise((resolve) => setTimeout(resolve, DIGITAL_LETTER_ISSUE_MS));
      emit(this.state.copyWith({ [field]: ModalUploadSpStates.onLoaded }));
    } catch (error) {
      emit(this.state.copyWith({ [field]: ModalUploadSpStates.onLoaded }));
      const tag = kind === 'alkes' ? '[GenerateSpAlkesDigital]: ' : '[GenerateSpNonAlkesDigital]: ';
      reportBlocError(this.log, tag, error, { crashReport: false });
    }
  }

  private commitLetter(kind: 'alkes' | 'obat', emit: Emitter<CheckoutState>): void {
    const state = this.state;
    if (kind === 'alkes') {
      // The sheet offers "Simpan" only when this holds; a stray commit must not store a bad letter.
      if (!state.canSubmitSpAlkes) return;
      const digital = state.tempIsSpPoAlkesDigital;
      // A digital letter replaces a manual one entirely: its number and photo are not sent on.
      emit(state.copyWith({ isSpPoAlkesDigital: digital, resetAlkesManualLetter: digital }));
      if (!digital) {
        emit(
          this.state.copyWith({
            alkesPurchaseImage: this.state.tempalkesPurchaseImage,
            alkesPurchaseNo: this.state.tempalkesPurchaseNo,
          }),
        );
      }
      return;
    }
    if (!state.canSubmitSpNonAlkes) return;
    const digital = state.tempIsSpPoNonAlkesDigital;
    emit(state.copyWith({ isSpPoNonAlkesDigital: digital, resetObatManualLetter: digital }));
    if (!digital) {
      emit(
        this.state.copyWith({
          obatPurchaseImage: this.state.tempobatPurchaseImage,
          obatPurchaseNo: this.state.tempobatPurchaseNo,
        }),
      );
    }
  }

  /** Uploads a letter's photo once; a photo already uploaded for this checkout is not sent again. */
  private async upload(file: PickedFile | undefined, name: string): Promise<string | undefined> {
    if (file === undefined) return undefined;
    if (this.uploaded.has(file)) return this.uploaded.get(file);
    const answer = await this.uploadFileService.uploadFile(file, name);
    const address = answer.data?.fileUrl;
    this.uploaded.set(file, address);
    return address;
  }

  private async onPostCheckout(event: PostCheckoutEvent, emit: Emitter<CheckoutState>): Promise<void> {
    const current = this.state;
    // An order was created, or may have been (its answer lost): none more until the next reset.
    if (current.orderAccepted || current.orderResultUnknown) return;
    const priced = this.pricedWith;
    if (
      priced === null ||
      priced.paymentType !== current.paymentType ||
      priced.priceType !== current.priceType
    ) {
      // The amounts shown were not priced for the chosen types: price again rather than send.
      emit(current.copyWith({ needToFetchCheckPrice: true }));
      return;
    }
    emit(this.state.copyWith({ state: CheckoutStates.onLoading }));
    let request: PostOrderCheckoutRequestModel;
    try {
      request = await this.buildOrder(event);
    } catch (error) {
      // Nothing was sent: say so and keep the checkout as it was.
      reportBlocError(this.log, '[PostCheckoutEvent]: ', error);
      this.submitFailed(FailureMessages.sendFailed, emit);
      return;
    }
    const outcome = await guarded(this.log, '[PostCheckoutEvent]: ', () =>
      this.orderRepository.postCheckout(request),
    );
    this.onSubmitted(event, outcome, emit);
  }

  /** The order as it is sent: the letters' photos uploaded, the letter list and the lines. */
  private async buildOrder(event: PostCheckoutEvent): Promise<PostOrderCheckoutRequestModel> {
    const alkesImage = await this.upload(this.state.alkesPurchaseImage, 'alkes_purchase_image');
    const obatImage = await this.upload(this.state.obatPurchaseImage, 'obat_purchase_image');
    const state = this.state;

    const purchaseNoList = letterNumberList([
      {
        purchaseType: PurchaseType.medicalEquipment,
        required: state.isFakturAlkesRequired,
        choice: { digital: state.isSpPoAlkesDigital, purchaseNo: state.alkesPurchaseNo, image: alkesImage },
      },
      {
        purchaseType: PurchaseType.nonMedicalEquipment,
        required: state.isFakturObatRequired,
        choice: { digital: state.isSpPoNonAlkesDigital, purchaseNo: state.obatPurchaseNo, image: obatImage },
      },
      { purchaseType: PurchaseType.precursor, required: state.isFakturPrekursorRequired },
    ]);

    const checked = event.checkedItems ?? [];
    const items =
      checked.length > 0 && (state.listCheckStock ?? []).length > 0
        ? checked.map((item) => new OrderCheckoutItem({ productId: item.productId, quantity: item.quantity }))
        : event.items.map(
            (line) => new OrderCheckoutItem({ productId: line.productId, quantity: line.quantity }),
          );

    return new PostOrderCheckoutRequestModel({
      items,
      paymentType: state.paymentType,
      priceType: state.priceType,
      alkesPurchaseImage: alkesImage ?? null,
      alkesPurchaseNo: state.alkesPurchaseNo ?? null,
      obatPurchaseImage: obatImage ?? null,
      obatPurchaseNo: state.obatPurchaseNo ?? null,
      purchaseNoList,
    });
  }

  /**
   * What an answer to the order means:
   * - done: the success screen;
   * - refused with 400 and its refused lines: the price check again with them;
   * - answer lost (no answer, a time-out, an answer that cannot be read): the order may exist, so
   *   the checkout says so, points to the order list and sends nothing more;
   * - anything else: the sending failed; the checkout stays as it was, letters included.
   */
  private onSubmitted(
    event: PostCheckoutEvent,
    outcome: Outcome<PostOrderCheckoutResponseModel>,
    emit: Emitter<CheckoutState>,
  ): void {
    if (outcome.kind === 'done') {
      const answer = outcome.data;
      try {
        this.logPurchase(event, answer.data?.orders?.map((o) => o.orderNo ?? '').join(',') ?? '');
      } catch (error) {
        reportBlocError(this.log, '[PostCheckoutEvent]: ', error, { crashReport: false });
      }
      emit(
        this.state.copyWith({
          dataPostCheckout: answer,
          state: CheckoutStates.onSuccessfulSubmit,
          orderAccepted: true,
        }),
      );
      return;
    }
    if (outcome.kind === 'refused' && outcome.code === 400 && outcome.model) {
      emit(
        this.state.copyWith({
          dataCheckStock: outcome.model.errorItems ?? [],
          dataPostCheckout: outcome.model,
          state: CheckoutStates.onCheckStock,
          message: outcome.message ?? undefined,
        }),
      );
      return;
    }
    if (answerLost(outcome)) {
      emit(
        this.state.copyWith({
          state: CheckoutStates.onLoaded,
          orderResultUnknown: true,
          submitFailure: { text: FailureMessages.resultUnknown },
        }),
      );
      return;
    }
    this.submitFailed(failureMessage(outcome, 'send'), emit);
  }

  private submitFailed(text: string, emit: Emitter<CheckoutState>): void {
    emit(this.state.copyWith({ state: CheckoutStates.onLoaded, message: text, submitFailure: { text } }));
  }

  private logPurchase(event: PostCheckoutEvent, transactionId: string): void {
    const state = this.state;
    const data = state.dataCheckPrice?.data;
    const amount = data?.finalPrice ?? 0;
    void this.analytics
      .logPurchaseEvent(
        event.items.map((line) => ({
          itemId: line.productId,
          itemName: line.productName,
          itemCategory: 'category',
          price: line.price,
          quantity: line.quantity,
        })),
        amount,
        transactionId,
      )
      .catch(() => undefined);
    const parameters = {
      no_sp: `${state.tempobatPurchaseNo ?? 'null'}, ${state.tempalkesPurchaseNo ?? 'null'}`,
      amount,
      total_discount: data?.discount ?? 0,
      currency: 'idr',
      product_count: state.totalQuantity,
      price_type: state.priceType,
      payment_type: state.paymentType,
      product: plainText(
        event.items.map((line) => ({
          product_id: line.productId,
          product_name: line.productName,
          product_price: realText(line.price),
          product_qty: line.quantity,
          product_category: line.isAlkes ? 'alkes' : 'non-alkes',
          image_url: line.productImageThumb,
          prod_url: '',
          iswholesale: line.isWholesale,
        })),
      ),
    };
    void this.analytics.logEvent('checkout_pageview', parameters).catch(() => undefined);
    this.console.i(`Netcore Event Tracker - [Checkout]: ${plainText(parameters)}`);
  }
}
