/*
 * Draws the delivery block of the checkout from the account details passed in, inside the shared
 * checkout card, and holds no state of its own.
 */
import { StyleColors } from '../../../shared/util/style_colors';
import type { GetAccountDetailResponseModel } from '../../../network/model/user/get_account_detail_response_model';
import { CheckoutIcon } from '../widget/checkout_icons';
import { Card } from './checkout_card';
import css from './checkout_screen.module.css';

/** Where the order goes: the pharmacy's name and address. */
export function DeliveryAddressCard({ dataUser }: { dataUser: GetAccountDetailResponseModel | undefined }) {
  // Each step of the optional chain may be missing; name and address then fall back to empty text,
  // while icon and caption stay in place.
  return (
    <Card testId="deliveryAddress">
      <div className={css.addressRow}>
        {CheckoutIcon.mapMarker(StyleColors.blue)}
        <div className={css.minWidth0}>
          <div className={css.caption}>Alamat Pengiriman</div>
          <div className={css.title}>{dataUser?.data?.customer?.name ?? ''}</div>
          <div className={css.address}>{dataUser?.data?.customer?.address ?? ''}</div>
        </div>
      </div>
    </Card>
  );
}
