/*
 * Draws two tappable rows, one showing the current price type and one the current payment method.
 * A tap opens a bottom sheet, and the choice made there goes to the checkout bloc as an
 * UpdateCheckoutEvent carrying just the changed field. The rows keep no state of their own: their
 * texts change once the bloc emits a new state and the parent passes it down.
 */
import { showModalBottomSheet } from '../../../shared/navigation/navigator';
import { StyleColors } from '../../../shared/util/style_colors';
import type { CheckoutBloc } from '../bloc/checkout_bloc';
import { UpdateCheckoutEvent } from '../bloc/checkout_event';
import type { CheckoutState } from '../bloc/checkout_state';
import { CheckoutIcon } from '../widget/checkout_icons';
import { ModalPaymentMethodWidget, ModalPriceTypeWidget } from '../widget/checkout_option_sheets';
import { RowCard } from './checkout_card';

/** The price type and the payment method, each opening the sheet that chooses it. */
export function CheckoutOptionRows({ state, bloc }: { state: CheckoutState; bloc: CheckoutBloc }) {
  return (
    <>
      <RowCard
        testId="tpHarga"
        icon={CheckoutIcon.priceTag(StyleColors.blue)}
        title="Tipe Harga"
        value={state.priceTypeLabel}
        onTap={() =>
          void showModalBottomSheet({
            isScrollControlled: true,
            isDismissible: true,
            backgroundColor: StyleColors.surface,
            builder: () => (
              <ModalPriceTypeWidget
                onSelected={(o) => bloc.add(new UpdateCheckoutEvent({ priceType: o.value }))}
              />
            ),
          })
        }
      />
      <RowCard
        testId="mtdPmbyrn"
        icon={CheckoutIcon.payment(StyleColors.blue)}
        title="Metode Pembayaran"
        value={state.paymentTypeLabel}
        detail={state.paymentTypeDescription}
        onTap={() =>
          void showModalBottomSheet({
            isScrollControlled: true,
            backgroundColor: StyleColors.surface,
            // The list is read from bloc.state when the builder runs, not from the state prop
            // captured when the row was drawn, so payment types that arrived in between are
            // included. With no list loaded the sheet gets an empty array.
            builder: () => (
              <ModalPaymentMethodWidget
                paymentTypes={bloc.state.paymentTypeData ?? []}
                onSelected={(entry) =>
                  bloc.add(new UpdateCheckoutEvent({ paymentType: entry.paymentType ?? '' }))
                }
              />
            ),
          })
        }
      />
    </>
  );
}
