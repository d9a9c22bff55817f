import type { NavigatorState } from '../../../shared/navigation/navigator_state';
import { Button } from '../../../shared/widget/content/button';
import { TextLabel } from '../../../shared/widget/content/text_label';
import { FailureMessages } from '../../../shared/util/failure_messages';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles } from '../../../shared/util/styles';
import { h, sp, w } from '../../../shared/util/screen_scale';
import type { CheckoutState } from '../bloc/checkout_state';
import { Card, Divider, rupiah } from './checkout_card';
import { ORDER_LIST_LABEL, toOrderList } from './checkout_result';

/** The order's amounts: total, discounts, tax and the subtotal. */
export function SummaryCard({ state }: { state: CheckoutState }) {
  const data = state.dataCheckPrice?.data;
  return (
    <Card testId="summaryCard">
      <div style={Styles.titleMediumBlack700}>Rincian Belanja</div>
      <Divider />
      <TextLabel label={`Total Harga (${state.totalCheckStock} Item)`} value={rupiah(data?.price)} />
      <TextLabel label="Total Diskon" value={rupiah(data?.discount)} />
      <TextLabel label="Diskon Transfer" value={rupiah(-(data?.discountCod ?? 0))} />
      <TextLabel label="Total Pajak (PPN 11%)" value={rupiah(data?.tax)} />
      <TextLabel
        label="Subtotal"
        value={rupiah(data?.finalPrice)}
        labelStyle={Styles.textBolderBlack}
        valueStyle={Styles.textBolderBlack}
      />
    </Card>
  );
}

/** The submit button, with the notice of a lost answer above it. */
export function SubmitArea({
  state,
  navigator,
  onSubmit,
}: {
  state: CheckoutState;
  navigator: NavigatorState;
  onSubmit: (() => void) | undefined;
}) {
  return (
    <div style={{ padding: `${h(8)} ${w(16)} ${h(24)}` }}>
      {state.orderResultUnknown && (
        <div
          role="status"
          data-testid="orderResultUnknown"
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: h(8),
            padding: w(10),
            marginBottom: h(8),
            borderRadius: w(8),
            background: StyleColors.softYellow,
            ...Styles.bodySmall,
          }}
        >
          <span>{FailureMessages.resultUnknown}</span>
          <Button
            semanticsId="btnLihatDaftarPesanan"
            backgroundColor={StyleColors.blue}
            style={{ width: '100%', minHeight: 44 }}
            onPressed={() => toOrderList(navigator)}
            child={<span style={{ fontSize: sp(14), fontWeight: 500 }}>{ORDER_LIST_LABEL}</span>}
          />
        </div>
      )}
      <Button
        semanticsId="btnLnjtPmbyrn"
        backgroundColor={StyleColors.blue}
        style={{ width: '100%', minHeight: 44 }}
        onPressed={onSubmit}
        child={<span style={{ fontSize: sp(14), fontWeight: 500 }}>Checkout Pesanan</span>}
      />
    </div>
  );
}
