import { Bloc, type Emitter } from '../../../shared/bloc/bloc';
import { inject } from '../../../di/service_locator';
import { Logger } from '../../../shared/util/logging/logger';
import { ConsoleLogger } from '../../../shared/util/logging/console_logger';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { UploadFileService } from '../../../shared/util/upload_file_service';
import { Platform } from '../../../platform/platform';
import type { PickedFile } from '../../../platform/image_picker';
import { hashCodeOf } from '../../../network/api/hash_code';
import {
  OrderCheckoutItem,
  PostOrderCheckPriceRequestModel,
} from '../../../network/model/order/post_order_check_price_request_model';
import {
  PostOrderCheckoutRequestModel,
  PurchaseNo,
} from '../../../network/model/order/post_order_checkout_request_model';
import { OrderRepository } from '../../../repository/interface/order_repository';
import { UserRepository } from '../../../repository/interface/user_repository';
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
import { BlocKeys } from '../../../di/bloc_keys';
import { LatestOnly } from '../../../shared/bloc/latest_only';

const SUBMIT_FAILED = 'Terjadi kesalahan saat memuat data!';
/** The fixed wait of issuing a digital letter; its number is generated when the order is sent. */
export const DIGITAL_LETTER_ISSUE_MS = 1000;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message || String(error) : String(error);
}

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
  static readonly locatorKey = BlocKeys.CheckoutBloc;

  protected readonly orderRepository: OrderRepository;
  protected readonly userRepository: UserRepository;
  protected readonly analytics: AnalyticsService;
  protected readonly console: ConsoleLogger;
  protected readonly log = Logger.named('log-b2b');
  protected readonly uploadFileService: UploadFileService;

  /** Price checks started so far; only the answer of the latest one is taken. */
  private readonly priceChecks = new LatestOnly();
  /** The payment and price type of the price check whose answer is in the state. */
  private pricedWith: { paymentType: string; priceType: string } | null = null;
  /** A submission is on its way, or one was accepted since the last reset: no second order. */
  private submissionLocked = false;

  constructor() {
    super(CheckoutState.initialState);
    this.orderRepository = inject.get(OrderRepository);
    this.userRepository = inject.get(UserRepository);
    this.analytics = inject.get(AnalyticsService);
    this.console = inject.get(ConsoleLogger);
    this.uploadFileService = new UploadFileService();

    this.on(ResetCheckoutEvent, (e, emit) => this.onReset(e, emit));
    this.on(PostCheckoutEvent, (e, emit) => this.onPostCheckout(e, emit));
    this.on(OnloadCheckoutEvent, (e, emit) => this.onPriceCheck(e, emit));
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
    this.submissionLocked = false;
    this.pricedWith = null;
    emit(CheckoutState.initialState);
    const digital = event.defaultSpDigital ?? false;
    emit(this.state.copyWith({ tempIsSpPoAlkesDigital: digital, tempIsSpPoNonAlkesDigital: digital }));
  }

  private async onGetPaymentType(emit: Emitter<CheckoutState>): Promise<void> {
    emit(this.state.copyWith({ paymentType: CheckoutPaymentTypeOptions.tempo.value }));
    try {
      const answer = await this.orderRepository.getPaymentType();
      if (answer.code !== 200) return;
      const list = answer.data;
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
          needToFetchCheckPrice: chosen !== '' && chosen !== priced ? true : null,
        }),
      );
    } catch (error) {
      this.log.severe(`[GetPaymentType]: ${String(error)}`, error, stackOf(error));
    }
  }

  private async onPriceCheck(event: OnloadCheckoutEvent, emit: Emitter<CheckoutState>): Promise<void> {
    const isCurrent = this.priceChecks.begin();
    emit(this.state.copyWith({ state: CheckoutStates.onLoading, resetMinimunPurchaseError: true }));
    const sentWith = { paymentType: this.state.paymentType, priceType: this.state.priceType };
    try {
      const request = new PostOrderCheckPriceRequestModel({
        items: event.items.map(
          (line) => new OrderCheckoutItem({ productId: line.productId, quantity: line.quantity }),
        ),
        priceType: sentWith.priceType,
        paymentType: sentWith.paymentType,
        adjustStock: event.adjustStock ?? false,
        b2bCheckoutErrorData: (event.checkoutErrorData ?? []).map(
          (entry) =>
            new OrderCheckoutItem({ productId: entry.productId ?? '', quantity: entry.quantity ?? 0 }),
        ),
      });
      const answer = await this.orderRepository.postCheckPrice(request);
      // A later check was started meanwhile (a type change, a refresh): its answer decides.
      if (!isCurrent()) return;
      if (answer.code === 200) {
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
      } else {
        emit(this.state.copyWith({ state: CheckoutStates.onInitialError, message: answer.message }));
      }
    } catch (error) {
      if (!isCurrent()) return;
      this.console.e('[OnloadCheckoutEvent]', error, stackOf(error));
      this.log.severe(`[OnloadCheckoutEvent]: ${String(error)}`, error, stackOf(error));
      emit(this.state.copyWith({ state: CheckoutStates.onError, message: errorText(error) }));
      return;
    }
    try {
      const statuses = await this.userRepository.getPjStatuses();
      if (statuses.code === 200) emit(this.state.copyWith({ dataPjStatuses: statuses }));
    } catch (error) {
      this.log.severe(`[OnloadCheckoutEvent-getPjStatuses]: ${String(error)}`, error, stackOf(error));
      this.console.e('[OnloadCheckoutEvent-getPjStatuses]', error, stackOf(error));
    }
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
      this.log.severe(`${tag}${String(error)}`, error, stackOf(error));
      this.console.e(tag, error, stackOf(error));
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

  private async upload(file: PickedFile | undefined, name: string): Promise<string | undefined> {
    if (file === undefined) return undefined;
    const answer = await this.uploadFileService.uploadFile(file, name);
    return answer.data?.fileUrl;
  }

  private letterEntry(
    purchaseType: string,
    digital: boolean | undefined,
    purchaseNo: string | undefined,
    image: string | undefined,
  ): PurchaseNo {
    if (digital === undefined) throw new Error(`no purchase-order letter chosen for ${purchaseType}`);
    return new PurchaseNo({
      purchaseType,
      purchaseNo: digital ? null : (purchaseNo ?? null),
      purchaseImage: digital ? null : (image ?? null),
      useGeneratedPurchaseNo: digital,
    });
  }

  private async onPostCheckout(event: PostCheckoutEvent, emit: Emitter<CheckoutState>): Promise<void> {
    if (this.submissionLocked) return;
    const current = this.state;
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
    this.submissionLocked = true;
    let accepted = false;
    try {
      emit(this.state.copyWith({ state: CheckoutStates.onLoading }));
      const alkesImage = await this.upload(this.state.alkesPurchaseImage, 'alkes_purchase_image');
      const obatImage = await this.upload(this.state.obatPurchaseImage, 'obat_purchase_image');
      const state = this.state;

      const purchaseNoList: PurchaseNo[] = [];
      if (state.isFakturAlkesRequired) {
        purchaseNoList.push(
          this.letterEntry(
            PurchaseType.medicalEquipment,
            state.isSpPoAlkesDigital,
            state.alkesPurchaseNo,
            alkesImage,
          ),
        );
      }
      if (state.isFakturObatRequired) {
        purchaseNoList.push(
          this.letterEntry(
            PurchaseType.nonMedicalEquipment,
            state.isSpPoNonAlkesDigital,
            state.obatPurchaseNo,
            obatImage,
          ),
        );
      }
      if (state.isFakturPrekursorRequired) {
        purchaseNoList.push(
          new PurchaseNo({
            purchaseType: PurchaseType.precursor,
            purchaseNo: null,
            purchaseImage: null,
            useGeneratedPurchaseNo: true,
          }),
        );
      }

      const checked = event.checkedItems ?? [];
      const items =
        checked.length > 0 && (state.listCheckStock ?? []).length > 0
          ? checked.map(
              (item) => new OrderCheckoutItem({ productId: item.productId, quantity: item.quantity }),
            )
          : event.items.map(
              (line) => new OrderCheckoutItem({ productId: line.productId, quantity: line.quantity }),
            );

      const answer = await this.orderRepository.postCheckout(
        new PostOrderCheckoutRequestModel({
          items,
          paymentType: state.paymentType,
          priceType: state.priceType,
          alkesPurchaseImage: alkesImage ?? null,
          alkesPurchaseNo: state.alkesPurchaseNo ?? null,
          obatPurchaseImage: obatImage ?? null,
          obatPurchaseNo: state.obatPurchaseNo ?? null,
          purchaseNoList,
        }),
      );

      if (answer.code === 200) {
        accepted = true;
        this.logPurchase(event, answer.data?.orders?.map((o) => o.orderNo ?? '').join(',') ?? '');
        emit(this.state.copyWith({ dataPostCheckout: answer, state: CheckoutStates.onSuccessfulSubmit }));
      } else if (answer.code === 400) {
        emit(
          this.state.copyWith({
            dataCheckStock: answer.errorItems ?? [],
            dataPostCheckout: answer,
            state: CheckoutStates.onCheckStock,
            message: answer.message,
          }),
        );
      } else {
        emit(this.state.copyWith({ state: CheckoutStates.onError, message: answer.message }));
      }
    } catch (error) {
      const stack = stackOf(error);
      this.console.e('[PostCheckoutEvent]', error, stack);
      void Platform.crashReporter.recordError(error, stack, {
        fatal: true,
        reason: String(hashCodeOf(error)),
      });
      this.log.severe(`[PostCheckoutEvent]: ${String(error)}`, error, stack);
      emit(this.state.copyWith({ state: CheckoutStates.onError, message: SUBMIT_FAILED }));
    } finally {
      // Only an accepted order keeps the lock until the next reset.
      if (!accepted) this.submissionLocked = false;
    }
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
