/*
 * Draws the head of the order detail: status badge, rejection part, identifying numbers and the
 * actions on the digital letter. OrderHeader derives a few flags from the order and its status
 * entry, and these decide which rows and buttons appear. Letters and rejection documents open
 * through the shared openLetter helper, while the rejection download goes as an event to the bloc,
 * whose state then reports back to the button.
 */
import { useState } from 'react';
import type { Data as OrderData } from '../../../../network/model/order/order_detail_response_model';
import { useBlocListener } from '../../../../shared/bloc/bloc_react';
import { showModalBottomSheet, useNavigator } from '../../../../shared/navigation/navigator';
import { StyleColors } from '../../../../shared/util/style_colors';
import { Styles, copyWith } from '../../../../shared/util/styles';
import { orderDateText, orDash } from '../../../../shared/util/order_texts';
import { BadgeWidget } from '../../../../shared/widget/content/badge_widget';
import { Button, VisualDensity } from '../../../../shared/widget/content/button';
import { OrderIcon } from '../../../../shared/widget/content/order_icons';
import { Panel } from '../../../../shared/widget/content/panel';
import { TextLabel } from '../../../../shared/widget/content/text_label';
import { DetailInvoiceArgument } from '../../argument/detail_invoice_argument';
import type { OrderDetailBloc } from '../../bloc/order_detail/order_detail_bloc';
import { OnDownloadRejectedEvent } from '../../bloc/order_detail/order_detail_event';
import type { OrderStatus } from '../../bloc/order_detail/order_status';
import { ApprovalHelpSheet } from './approval_help_sheet';
import { Chip, LinkButton } from './detail_parts';
import css from './detail_payment.module.css';
import { DETAIL_PAGE, openLetter } from './order_links';

/**
 * Used only when the order's reason is null or undefined; an empty reason stays empty on screen.
 */
const DEFAULT_REJECTION_REASON = 'Stok Kosong / Keterbatasan Stock / Ketidakabsahan SP*';

/**
 * Both value styles are built once when the module loads and shared by every render. Blue goes to
 * values that can be tapped, the dark one to a purchase number that cannot.
 */
const blueValue = copyWith(Styles.titleSmall, { color: StyleColors.blue });
const darkValue = copyWith(Styles.titleSmall, { color: StyleColors.black700 });

/** The order's rejection document: its type ("SPP" when none given) and number ("-"). */
function rejectionDocument(order: Pick<OrderData, 'rejectedDocumentType' | 'rejectedDocumentNo'>) {
  // The ?? fallbacks replace null and undefined but keep an empty string. RejectionBlock is
  // rendered only when rejectionView found both fields filled, so on that path the order's own
  // values are used.
  const type = order.rejectedDocumentType ?? 'SPP';
  const number = order.rejectedDocumentNo ?? '-';
  // Type 'SKO' with number 'SKO/2308/000011' gives 'SKO_SKO/2308/000011', which serves both as the
  // title of the preview and as the name sent with the download event.
  return { type, number, name: `${type}_${number}` };
}

/** Which parts of a rejected order's header show: the document block, the note, or neither. */
function rejectionView(
  entry: OrderStatus | undefined,
  order: Pick<OrderData, 'rejectedDocumentType' | 'rejectedDocumentNo'>,
): 'document' | 'note' | 'none' {
  // The test is on the displayed label, not on the status code, so rewording that label in the
  // status entry would hide both rejection parts. An undefined entry also ends here.
  if (entry?.label !== 'Ditolak') return 'none';
  // The double negation counts an empty string as missing, just like null, so a blank type or
  // number never leads to the document block.
  const hasType = !!order.rejectedDocumentType;
  const hasNumber = !!order.rejectedDocumentNo;
  if (hasType && hasNumber) return 'document';
  // Both fields missing gives the note; exactly one missing gives nothing. For example, type 'SPP'
  // without a number shows neither the block nor the note.
  return !hasType && !hasNumber ? 'note' : 'none';
}

/** The rejection document of a refused order: its number, the reason, and its download. */
function RejectionBlock({ order, bloc }: { order: OrderData; bloc: OrderDetailBloc }) {
  const navigator = useNavigator();
  const document = rejectionDocument(order);
  // One tap, one download: the button rests until the download reports its outcome.
  const [downloading, setDownloading] = useState(false);
  // The last function compares stsDownload before and after, so other changes of the bloc's state,
  // such as a reloaded order, do not release the button.
  useBlocListener(
    bloc,
    (s) => {
      // An empty stsDownload stands for no outcome yet and leaves the button resting. Any other
      // value releases it, so the user can try again whatever was reported.
      if (s.stsDownload !== '') setDownloading(false);
    },
    (previous, current) => previous.stsDownload !== current.stsDownload,
  );
  return (
    <div data-testid="rejectionBlock" className={css.rejection}>
      <TextLabel
        label={`Nomor ${document.type}`}
        value={document.number}
        valueStyle={blueValue}
        onValueTap={() => openLetter(navigator, order, document.name, true)}
      />
      {/* A long reason wraps beside its label instead of running over it. */}
      <div className={css.reason}>
        <span className={`${css.grey12} ${css.reasonLabel}`}>Alasan</span>
        <span className={css.reasonText}>{order.orderRejectedReason ?? DEFAULT_REJECTION_REASON}</span>
      </div>
      <div>
        <Button
          semanticsId="btnUnduhDokumen"
          visualDensity={VisualDensity.compact}
          backgroundColor={StyleColors.surface}
          borderColor={StyleColors.greyLight}
          onPressed={
            downloading
              ? undefined
              : () => {
                  // The flag is set before the event is added. In the opposite order, an outcome
                  // reported during add would be overwritten by this true and the button would
                  // stay disabled.
                  setDownloading(true);
                  // DETAIL_PAGE travels with the event to mark which screen asked for the
                  // download. A missing order id is sent as an empty string.
                  bloc.add(new OnDownloadRejectedEvent(order.id ?? '', document.name, DETAIL_PAGE));
                }
          }
          child={
            <span className={`${css.iconText} ${css.blue12}`}>
              <OrderIcon icon="uploadFile" size={16} color={StyleColors.blue} rotate={180} />
              {`Unduh  ${document.type}`}
            </span>
          }
        />
      </div>
    </div>
  );
}

/** The head of the order: status, rejection, numbers, and the letter's actions. */
export function OrderHeader({
  order,
  entry,
  bloc,
}: {
  order: OrderData;
  /**
   * May be undefined, in which case the badge has no text and the description, the rejection parts
   * and the approval help button are all left out.
   */
  entry: OrderStatus | undefined;
  /**
   * Used only by RejectionBlock, for its download; the rest of the header works from the order and
   * its entry.
   */
  bloc: OrderDetailBloc;
}) {
  const navigator = useNavigator();
  // The count steers the layout. With 0 invoices the invoice link and the single-invoice rows
  // show; with 1 the rows stay but the link goes; with 2 or more the rows for invoice, source,
  // letter, delivery, type and price disappear as well. A missing list counts as 0.
  const invoices = order.invoices?.length ?? 0;
  // Only a literal true counts, so null or undefined means no digital letter. The flag governs
  // three things together: the blue style of the purchase number, its tap, and the download button
  // further down.
  const generated = order.isGeneratedPurchaseNo === true;
  // Decided once, so the document block and the approval note can never appear together.
  const rejection = rejectionView(entry, order);
  return (
    <Panel spacing="tight" testId="detailHeader">
      <div className={css.ends}>
        <span data-testid="detailStatus">
          <BadgeWidget type={entry?.variant} text={entry?.label ?? ''} />
        </span>
        {invoices === 0 && (
          <LinkButton
            text="Lihat Invoice"
            testId="btnLhtInvoice"
            onTap={() =>
              void navigator.pushNamed(
                '/invoice/detail',
                new DetailInvoiceArgument({ orderId: order.id ?? '' }),
              )
            }
          />
        )}
      </div>
      <hr className={css.rule} />
      {rejection === 'document' && <RejectionBlock order={order} bloc={bloc} />}
      {rejection === 'note' && (
        <div data-testid="rejectionNote" className={css.rejectionNote}>
          {order.approvalNote ?? ''}
        </div>
      )}
      {entry && entry.description !== '' && (
        <div data-testid="detailDescription" className={css.description}>
          <OrderIcon icon="info" size={14} color={StyleColors.orange} />
          <span>{entry.description}</span>
        </div>
      )}
      <TextLabel label="Order ID" value={order.orderNo ?? ''} copyable copySemanticsId="icnCopyOrderId" />
      {invoices <= 1 && (
        <TextLabel
          label="Nomor Invoice"
          value={orDash(order.invoiceNo as string | null | undefined)}
          copyable
        />
      )}
      <TextLabel label="Tanggal Pembelian" value={orderDateText(order.purchaseDate, '')} />
      {invoices <= 1 && (
        <>
          <TextLabel
            label="Sumber PO"
            valueWidget={
              <div className={css.end}>
                <Chip text={orDash(order.orderChannel)} />
              </div>
            }
          />
          <TextLabel
            label="Nomor SP/PO"
            value={order.purchaseNo ?? ''}
            copyable
            copySemanticsId="icnCopyNoSP"
            valueStyle={generated ? blueValue : darkValue}
            onValueTap={generated ? () => openLetter(navigator, order, order.purchaseNo ?? '') : undefined}
          />
          <TextLabel
            label="Nomor DO"
            value={orDash(order.deliveryNo as string | null | undefined)}
            copyable
          />
          <TextLabel label="Tipe SO" value={order.isAlkes === true ? 'Alat Kesehatan' : 'Obat'} />
          <TextLabel label="Tipe Harga" value={order.priceType ?? ''} />
        </>
      )}
      <TextLabel label="Pemesan" value={order.buyerEmail ?? ''} />
      {generated && (
        <Button
          semanticsId="btnDownloadSPDigital"
          backgroundColor={StyleColors.surface}
          borderColor={StyleColors.blue}
          className={css.wide}
          onPressed={() => openLetter(navigator, order, order.purchaseNo ?? '')}
          child={
            <span className={`${css.iconText} ${css.blue14}`}>
              <OrderIcon icon="uploadFile" size={16} color={StyleColors.blue} rotate={180} />
              Download SP Digital
            </span>
          }
        />
      )}
      {entry?.code === 'PJ_RELASI_APPROVAL' && (
        <Button
          semanticsId="btnCaraApproval"
          backgroundColor={StyleColors.surface}
          borderColor={StyleColors.greyLight}
          className={css.wide}
          onPressed={() => void showModalBottomSheet({ builder: () => <ApprovalHelpSheet /> })}
          child={
            <span className={`${css.iconText} ${css.dark14}`}>
              <span aria-hidden="true" className={css.questionMark}>
                ?
              </span>
              Cara Approval SP Digital
            </span>
          }
        />
      )}
    </Panel>
  );
}
