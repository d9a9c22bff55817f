/*
 * Draws the end of the checkout form: the card of amounts and the area with the submit button.
 * Both render purely from the checkout state handed down by the screen and hold nothing
 * themselves. The amounts are those of the last price check and are not recalculated here, while
 * the decision whether an order may be sent arrives ready-made as the onSubmit handler.
 */
import type { NavigatorState } from '../../../shared/navigation/navigator_state';
import { Button } from '../../../shared/widget/content/button';
import { TextLabel } from '../../../shared/widget/content/text_label';
import { FailureMessages } from '../../../shared/util/failure_messages';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles } from '../../../shared/util/styles';
import type { CheckoutState } from '../bloc/checkout_state';
import { Card, Divider, rupiah } from './checkout_card';
import { ORDER_LIST_LABEL, toOrderList } from './checkout_result';
import css from './checkout_screen.module.css';

/** The order's amounts: total, discounts, tax and the subtotal. */
export function SummaryCard({ state }: { state: CheckoutState }) {
  const data = state.dataCheckPrice?.data;
  // The transfer discount has its sign turned for display, so a discountCod of 5000 is passed on
  // as -5000, whereas the general discount is shown with the sign it came with.
  return (
    <Card testId="summaryCard">
      <div className={css.title}>Rincian Belanja</div>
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
  /**
   * Undefined disables the button. The key is required, so a caller has to decide this openly and
   * cannot just forget it.
   */
  onSubmit: (() => void) | undefined;
}) {
  // After a lost answer both buttons are present.
  return (
    <div className={css.submitArea}>
      {state.orderResultUnknown && (
        <div role="status" data-testid="orderResultUnknown" className={css.resultUnknown}>
          <span>{FailureMessages.resultUnknown}</span>
          <Button
            semanticsId="btnLihatDaftarPesanan"
            backgroundColor={StyleColors.blue}
            className={css.wideButton}
            onPressed={() => toOrderList(navigator)}
            child={<span className={css.buttonLabel}>{ORDER_LIST_LABEL}</span>}
          />
        </div>
      )}
      <Button
        semanticsId="btnLnjtPmbyrn"
        backgroundColor={StyleColors.blue}
        className={css.wideButton}
        onPressed={onSubmit}
        child={<span className={css.buttonLabel}>Checkout Pesanan</span>}
      />
    </div>
  );
}
