import { StyleColors } from '../../../shared/util/style_colors';
import { Styles } from '../../../shared/util/styles';
import { w } from '../../../shared/util/screen_scale';
import type { GetAccountDetailResponseModel } from '../../../network/model/user/get_account_detail_response_model';
import { CheckoutIcon } from '../widget/checkout_icons';
import { Card } from './checkout_card';

/** Where the order goes: the pharmacy's name and address. */
export function DeliveryAddressCard({ dataUser }: { dataUser: GetAccountDetailResponseModel | undefined }) {
  return (
    <Card testId="deliveryAddress">
      <div style={{ display: 'flex', gap: w(10) }}>
        {CheckoutIcon.mapMarker(StyleColors.blue)}
        <div style={{ minWidth: 0 }}>
          <div style={Styles.gray12sp}>Alamat Pengiriman</div>
          <div style={Styles.titleMediumBlack700}>{dataUser?.data?.customer?.name ?? ''}</div>
          <div style={{ ...Styles.bodySmallSemiGray, overflowWrap: 'anywhere' }}>
            {dataUser?.data?.customer?.address ?? ''}
          </div>
        </div>
      </div>
    </Card>
  );
}
