import { memo } from 'react';
import { useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import type { Rows } from '../../../network/model/order/order_list_response_model';
import { BadgeWidget } from '../../../shared/widget/content/badge_widget';
import { NetworkImage } from '../../../shared/widget/content/network_image';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import { Tag } from '../../../shared/widget/content/tag';
import { TextLabel } from '../../../shared/widget/content/text_label';
import { CurrencyFormat } from '../../../shared/util/currency_format';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles, copyWith } from '../../../shared/util/styles';
import { TextScale } from '../../../shared/util/text_scale';
import { OrderIcon } from '../../order/widget/order_icons';
import type { OrderListBloc } from '../bloc/order_list/order_list_bloc';
import { statusOfOrder } from '../bloc/order_list/order_status';
import { openOrderDetail, openPurchaseLetter } from './order_routes';
import css from './payment_items.module.css';
import { orderDateText, orDash } from '../util/order_texts';

const NO_IMAGE = 'assets/image/no-image.svg';

const valueDark = copyWith(Styles.titleSmall, { color: StyleColors.black700 });
const valueLink = copyWith(Styles.titleSmall, { color: StyleColors.blue });

export interface PaymentItemsProps {
  order: Rows;
  bloc: OrderListBloc;
  /** 1-based position in the list. */
  index: number;
}

/** One order of the orders tab. */
export const PaymentItems = memo(function PaymentItems({ order, bloc, index }: PaymentItemsProps) {
  const navigator = useNavigator();
  const statuses = useBlocState(bloc, (s) => s.orderStatuses);
  const status = statusOfOrder(statuses, order.orderStatus);
  const totalItem = order.totalItem ?? 0;
  const generated = order.isGeneratedPurchaseNo === true;
  return (
    <TextScale>
      <article
        className={css.card}
        data-testid={`orderCard${index}`}
        aria-label={orDash(order.orderNo)}
        aria-posinset={index}
      >
        <div className={css.header}>
          <span className={css.date}>{orderDateText(order.purchaseDate)}</span>
          <span className={css.channel}>{orDash(order.orderChannel)}</span>
          <span className={css.tag} data-testid={`tagStatus${index}`} data-value={status.label}>
            <Tag type={status.variant} text={status.label} />
          </span>
        </div>
        <hr className={css.divider} />
        <div className={css.product}>
          {order.productImageThumb ? (
            <NetworkImage
              src={order.productImageThumb}
              alt=""
              className={css.thumb}
              errorWidget={<SvgPicture asset={NO_IMAGE} width={46} height={46} />}
            />
          ) : (
            <SvgPicture asset={NO_IMAGE} width={46} height={46} />
          )}
          <div className={css.names}>
            <span className={css.productName}>{orDash(order.productName)}</span>
            {totalItem > 1 && <span className={css.more}>{totalItem - 1}+ Produk Lainnya</span>}
          </div>
          {order.priceType === 'PRECURSOR' && (
            <span className={css.precursor}>
              <BadgeWidget
                text="Prekursor"
                textColor={StyleColors.red}
                backgroundColor={StyleColors.redLight}
                borderColor={StyleColors.red}
              />
            </span>
          )}
        </div>
        {status.description !== '' && (
          <div className={css.note} data-testid={`noteStatus${index}`}>
            <OrderIcon icon="info" size={14} color={StyleColors.orange} />
            <span>{status.description}</span>
          </div>
        )}
        <div className={css.rows}>
          <TextLabel
            label="Order ID"
            value={orDash(order.orderNo)}
            copyable
            copySemanticsId="icnCopyOrderId"
          />
          <TextLabel label="Nomor Invoice" value={orDash(order.invoiceNo)} copyable />
          <TextLabel
            label="Nomor SP/PO"
            value={orDash(order.purchaseNo)}
            copyable
            copySemanticsId="icnCopyNoSP"
            valueStyle={generated ? valueLink : valueDark}
            onValueTap={generated ? () => openPurchaseLetter(navigator, order) : undefined}
          />
          <TextLabel label="Nomor DO" value={orDash(order.deliveryNo)} copyable />
          <TextLabel label="Pemesan" value={orDash(order.buyerEmail)} />
        </div>
        <div className={css.footer}>
          <div>
            <div className={css.totalLabel}>Total Pesanan:</div>
            <div className={css.total}>
              {order.finalPrice === null || order.finalPrice === undefined
                ? '-'
                : CurrencyFormat.convertToIdr(order.finalPrice)}
            </div>
          </div>
          <button
            type="button"
            className={css.detail}
            data-testid={`btnDetailPsn${index}`}
            onClick={() => openOrderDetail(navigator, order)}
          >
            Detail
          </button>
        </div>
      </article>
    </TextScale>
  );
});
