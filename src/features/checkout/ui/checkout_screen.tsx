/*
 * Runs the checkout page as a view over CheckoutBloc. On mount it asks for the payment types,
 * resets the bloc and requests prices for the lines selected in CartBloc; the status in the bloc's
 * state then picks the body, such as the unpriced lines or the full form. A listener turns state
 * changes into effects: repricing, navigation, toasts and the lost-answer dialog. Submitting goes
 * from the button through canOrder and a confirmation dialog to PostCheckoutEvent. The chosen
 * lines are read from CartBloc when an event is built.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/bloc/bloc_react';
import { showDialog, useBackHandler, useNavigator } from '../../../shared/navigation/navigator';
import { Button } from '../../../shared/widget/content/button';
import { CustomAlertDialog } from '../../../shared/widget/content/custom_alert_dialog';
import { ToastService, useToast } from '../../../shared/widget/content/toast_service';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import { showPlainToast } from '../../../shared/util/plain_toast';
import { StyleColors } from '../../../shared/util/style_colors';
import { Platform } from '../../../platform/platform';
import { transparentDarkStatusBar } from '../../../platform/status_bar';
import type { PjStatusesResponseModel } from '../../../network/model/user/pj_statuses_response_model';
import { CartBloc } from '../../cart/bloc/cart_bloc';
import {
  GetSortOptionIndexEvent,
  OnloadDataCartEvent,
  SelectAllItemsEvent,
} from '../../cart/bloc/cart_event';
import { DashboardBloc } from '../../dashboard/bloc/dashboard_bloc';
import { ProfileDetailBloc } from '../../profile/bloc/profile_detail/profile_detail_bloc';
import { GetDataUserDetailEvent } from '../../profile/bloc/profile_detail/profile_detail_event';
import { CheckoutBloc } from '../bloc/checkout_bloc';
import {
  ButtonOnClick,
  GetPaymentType,
  OnloadCheckoutEvent,
  PostCheckoutEvent,
  ResetCheckoutEvent,
  UpdateCheckoutEvent,
} from '../bloc/checkout_event';
import { CheckoutStates, type CheckoutState } from '../bloc/checkout_state';
import { RefreshList } from '../../../shared/widget/content/refresh_list';
import { isShortOfMinimum } from '../../../shared/model/minimum_purchase';
import { DeliveryAddressCard } from './checkout_address_card';
import { CheckoutHeader } from './checkout_header';
import { LetterCard } from './checkout_letter_card';
import { LoadingPanel, OrderedProductsCard, UnpricedLines } from './checkout_lines';
import { MinimumPurchaseDialog } from './checkout_minimum_dialog';
import { CheckoutOptionRows } from './checkout_option_rows';
import { showResultUnknown } from './checkout_result';
import { SubmitArea, SummaryCard } from './checkout_summary';
import css from './checkout_screen.module.css';

/** Shows the message of an error that closes the screen, so the toast outlives it. */
const leavingToast = new ToastService();
const SYSTEM_ERROR = 'Terjadi kesalahan pada sistem. Silahkan coba kembali.';
export const MISSING_LETTER_MESSAGE = 'Masukkan nomor SP/PO terlebih dahulu untuk checkout keranjang.';

/** Why the order cannot be sent: the lines the account may not buy are named, else the letters. */
export function blockedOrderMessage(state: CheckoutState): string {
  // A line without a name is listed by its product id, and one with neither is dropped. Two lines
  // named A and B start the message with 'A, B tidak dapat dipesan'.
  const names = state.unorderableLines
    .map((line) => line.productName ?? line.productId ?? '')
    .filter(Boolean);
  if (names.length > 0) {
    return `${names.join(', ')} tidak dapat dipesan oleh channel relasi Anda. Hapus dari pesanan untuk melanjutkan checkout.`;
  }
  return MISSING_LETTER_MESSAGE;
}

/** The dashboard's pharmacist status, where the home screen has loaded one. */
function dashboardPjStatuses(state: object): PjStatusesResponseModel | undefined {
  // The cast adds a field that the given type does not promise, so a dashboard state without it
  // yields undefined and the caller has to allow for that.
  return (state as { dataPjStatuses?: PjStatusesResponseModel }).dataPjStatuses;
}

/**
 * The body is chosen partly by a status's position in this list, so inserting or reordering
 * members of CheckoutStates can change what the page draws.
 */
const statusOrder = Object.values(CheckoutStates);

/** The priced order before it is sent: address, lines, types, letters, amounts and the submit button. */
export function CheckoutScreen() {
  const bloc = useBloc(CheckoutBloc);
  const cartBloc = useBloc(CartBloc);
  const chosenLines = useBlocState(cartBloc, (s) => s.selectedItems);
  const profileDetailBloc = useBloc(ProfileDetailBloc);
  const dashboardBloc = useBloc(DashboardBloc);
  const state = useBlocState(bloc);
  const dataUser = useBlocState(profileDetailBloc, (s) => s.dataUser);
  const navigator = useNavigator();
  const toast = useToast();
  const opened = useRef(false);
  // A ref rather than state: the new value is visible at once to a second tap, without waiting for
  // a render.
  const confirming = useRef(false);

  useEffect(() => {
    // The ref keeps a rerun of the effect, for instance after a changed dependency, from resetting
    // a checkout that is already under way.
    if (opened.current) return;
    opened.current = true;
    const pj = dashboardPjStatuses(dashboardBloc.state);
    bloc.add(new GetPaymentType());
    // The reset is added ahead of the price load, so the load belongs to the fresh checkout.
    // Comparing with true makes a missing pharmacist status count as false.
    bloc.add(new ResetCheckoutEvent(pj?.data?.canRegisterPj === true));
    bloc.add(new OnloadCheckoutEvent({ items: cartBloc.state.selectedItems }));
    profileDetailBloc.add(new GetDataUserDetailEvent());
  }, [bloc, cartBloc, dashboardBloc, profileDetailBloc]);

  // Without a dependency list this runs after every render and so sets the style again each time.
  // A rejected call is ignored, because the page works without it.
  useEffect(() => {
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });

  const reloadCart = () => {
    cartBloc.add(
      new OnloadDataCartEvent({
        regroup: true,
        logPageview: true,
        keepCheckoutCounter: true,
        isRefresh: true,
      }),
    );
    cartBloc.add(new SelectAllItemsEvent());
    cartBloc.add(new GetSortOptionIndexEvent());
  };

  // Returning false lets the back action continue, so the cart is reloaded and the page still
  // closes.
  useBackHandler(() => {
    reloadCart();
    return false;
  });

  useBlocListener(bloc, (s, previous) => {
    // True only on the change into a status. Later states with the same status therefore do not
    // navigate or pop a second time.
    const entered = (status: CheckoutStates) => s.state === status && previous.state !== status;
    if (s.needToFetchCheckPrice) {
      // The flag is lowered before the load is added; left raised, it would make the next state
      // ask for yet another price check.
      bloc.add(new UpdateCheckoutEvent({ needToFetchCheckPrice: false }));
      bloc.add(new OnloadCheckoutEvent({ items: cartBloc.state.selectedItems, adjustStock: true }));
    }
    if (entered(CheckoutStates.onSuccessfulSubmit)) void navigator.pushNamed('/checkout/success');
    if (s.state === CheckoutStates.onCheckStock) {
      bloc.add(
        new OnloadCheckoutEvent({
          items: cartBloc.state.selectedItems,
          adjustStock: true,
          checkoutErrorData: s.dataCheckStock,
        }),
      );
      toast.show(s.message ?? '', TypeToastWidget.errorRed, { duration: 5000 });
    }
    if (entered(CheckoutStates.onInitialError) || entered(CheckoutStates.onError)) {
      navigator.pop();
      leavingToast.show(s.message || SYSTEM_ERROR, TypeToastWidget.errorRed, { duration: 2000 });
      reloadCart();
    }
    // A submission that did not go through: the form stays as it was; a lost answer points to the
    // order list rather than inviting a second order.
    if (s.submitFailure && s.submitFailure !== previous.submitFailure) {
      if (s.orderResultUnknown) void showResultUnknown(navigator);
      else toast.show(s.submitFailure.text, TypeToastWidget.errorRed, { duration: 5000 });
    }
  });

  const data = state.dataCheckPrice?.data;
  const isHold = data?.isHold ?? false;
  const finalPrice = data?.finalPrice ?? 0;

  const onSubmit = () => {
    bloc.add(new ButtonOnClick());
    // An order that is held back ends here with its reason, before any confirmation is asked.
    if (!state.canOrder) {
      showPlainToast({
        message: blockedOrderMessage(state),
        gravity: 'top',
        duration: 'long',
        fontSize: 16,
        textColor: StyleColors.red,
        backgroundColor: StyleColors.redLight,
      });
      return;
    }
    // Rearmed for each dialog. Without this, a failed submission would leave the guard set and the
    // next confirmation would send nothing.
    confirming.current = false;
    void showDialog({
      builder: () => (
        <CustomAlertDialog
          title="Konfirmasi Pesanan"
          description="Apakah anda yakin untuk melanjutkan pesanan ini?"
          actions={[
            <Button
              key="back"
              semanticsId="btnKembali"
              backgroundColor="transparent"
              foregroundColor={StyleColors.blue}
              onPressed={() => navigator.pop()}
              child="Kembali"
            />,
            <Button
              key="go"
              semanticsId="btnLanjutkan"
              backgroundColor={StyleColors.blue}
              onPressed={() => {
                // One tap, one order: a second tap while the dialog closes sends nothing.
                if (confirming.current) return;
                confirming.current = true;
                // Both values are read at the tap, not when the dialog was opened, so the order
                // uses the blocs' current lines.
                bloc.add(
                  new PostCheckoutEvent({
                    items: cartBloc.state.selectedItems,
                    checkedItems: bloc.state.dataAfterCheckStock,
                  }),
                );
                navigator.pop();
              }}
              child="Lanjutkan"
            />,
          ]}
        />
      ),
    });
  };

  let body: ReactNode;
  const position = statusOrder.indexOf(state.state);
  // While prices load, the cart's own lines are shown if there are any. This also applies to a
  // later price check, during which the form and its submit button are gone.
  if (state.state === CheckoutStates.onLoading) {
    body =
      chosenLines.length > 0 ? (
        <div className={css.scroll}>
          <UnpricedLines lines={chosenLines} />
        </div>
      ) : (
        <LoadingPanel />
      );
  } else if (state.state === CheckoutStates.onLoaded) {
    // Pulling to refresh prices the current cart lines again with stock adjustment. SubmitArea
    // gets a handler only if the total reaches the minimum and no answer was lost: 99.999 leaves
    // it undefined, 100.000 passes onSubmit.
    body = (
      <RefreshList
        testId="refreshList"
        className={css.list}
        onRefresh={() =>
          bloc.add(new OnloadCheckoutEvent({ items: cartBloc.state.selectedItems, adjustStock: true }))
        }
      >
        <DeliveryAddressCard dataUser={dataUser} />
        <OrderedProductsCard state={state} bloc={bloc} />
        <CheckoutOptionRows state={state} bloc={bloc} />
        <LetterCard state={state} navigator={navigator} />
        <SummaryCard state={state} />
        <SubmitArea
          state={state}
          navigator={navigator}
          onSubmit={!isShortOfMinimum(finalPrice) && !state.orderResultUnknown ? onSubmit : undefined}
        />
      </RefreshList>
    );
  } else if (position === 2) body = <div />;
  else body = <div className={css.systemFault}>Terjadi sesuatu pada sistem</div>;

  // The dialog is drawn beside the body rather than as a route of its own, so it stays for as long
  // as the state holds minimum errors.
  const minimumErrors = state.minimumPurchaseError ?? [];
  return (
    <div className={css.screen}>
      <CheckoutHeader isHold={isHold} navigator={navigator} />
      {body}
      {minimumErrors.length > 0 && (
        <MinimumPurchaseDialog minimumErrors={minimumErrors} navigator={navigator} />
      )}
    </div>
  );
}
