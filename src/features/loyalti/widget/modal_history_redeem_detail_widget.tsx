/*
 * Shows one past redemption in a bottom sheet, with rows that depend on the redeem type passed in
 * beside the record. Electricity shows the meter, the customer name and a token that can be
 * copied; a voucher shows two buttons that copy or open its first code; other types show the
 * customer number. The record is read directly from the props, with placeholders for missing
 * values, and the outcome of a voucher action is reported through toasts.
 */
import { useState } from 'react';
import { Platform } from '../../../platform/platform';
import { LaunchMode } from '../../../platform/url_launcher';
import { NetworkImage } from '../../../shared/widget/content/network_image';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import { TextLabel } from '../../../shared/widget/content/text_label';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import { useToast } from '../../../shared/widget/content/toast_service';
import type { HistoryRedeemData } from '../../../network/model/loyalties/loyalties_histories_redeem_response_model';
import { isNewest, processedDateText } from './loyalti_formats';
import { HistorySheet, NewestChip, PointFigure, copyWithToast } from './loyalti_sheet_parts';
import styles from './modal_history_redeem_detail_widget.module.css';

/**
 * Shared by the copy and the open button, so both give the same answer when the redemption carries
 * no code.
 */
const NO_VOUCHER = 'Kode voucher tidak tersedia';

/** The details of one redemption: token or voucher code with their actions. */
export function ModalHistoryRedeemDetailWidget({
  historyRedeem: row,
  redeemType,
}: {
  historyRedeem: HistoryRedeemData;
  /**
   * Decides the layout and is compared exactly. An undefined or unknown type gets the plain
   * "Nomor" row, with neither token nor voucher buttons.
   */
  redeemType?: string;
}) {
  const toast = useToast();
  // Worked out once when the sheet mounts, so the chip does not appear or vanish on a later render
  // while the sheet is open.
  const [newest] = useState(() => isNewest(row.processedDate));
  // Undefined when the content or its list is missing, and also when the list is empty; both
  // buttons test this one value. Further codes in the list are not shown.
  const firstCode = row.content?.voucherCode?.[0];
  const token = row.content?.token ?? '-';

  // Ends in one of three ways: no code gives the NO_VOUCHER toast, a link that opens gives no
  // toast, and everything else gives the "tidak dapat dibuka" toast. It catches launch errors
  // itself, which is why the button can drop the returned promise.
  const openVoucher = async () => {
    if (!firstCode) {
      toast.show(NO_VOUCHER, TypeToastWidget.error, { duration: 2000 });
      return;
    }
    // A code without a link goes on to the scheme test below, fails it and gets the same toast as
    // a link that cannot be opened.
    const url = firstCode.url ?? '';
    let opened = false;
    try {
      opened =
        /^https?:\/\//i.test(url.trim()) &&
        (await Platform.urlLauncher.launch(url.trim(), LaunchMode.externalApplication));
    } catch {
      opened = false;
    }
    // A link that cannot be opened is said so, not thrown.
    if (!opened) toast.show(`Tautan voucher tidak dapat dibuka`, TypeToastWidget.error, { duration: 2000 });
  };

  return (
    <HistorySheet title="Detail Penukaran" testId="modalHistoryRedeemDetail">
      <NetworkImage src={row.image ?? ''} alt={row.pointRedeemName ?? ''} className={styles.rewardImage} />
      <div className={styles.titleRow}>
        <span className={styles.textBolderBlack}>{row.pointRedeemName ?? ''}</span>
        {newest && <NewestChip />}
      </div>
      <TextLabel label="Tanggal Penukaran" value={processedDateText(row.processedDate)} />
      {redeemType !== 'VOUCHER' &&
        (redeemType === 'ELECTRICITY' ? (
          <TextLabel label="ID Pelanggan" value={row.content?.meterSerial ?? '-'} />
        ) : (
          <TextLabel label="Nomor" value={row.customerNumber ?? '-'} />
        ))}
      {redeemType === 'ELECTRICITY' && (
        <>
          <TextLabel label="Nama Pelanggan" value={row.content?.customerName ?? '-'} />
          <div className={styles.tokenRow}>
            <span className={styles.tokenLabel}>Nomor Token</span>
            <span className={styles.tokenValue}>{token}</span>
            <button
              type="button"
              aria-label="Salin nomor token"
              onClick={() => void copyWithToast(toast, token)}
              className={styles.copyButton}
            >
              <SvgPicture asset="assets/icon/copy.svg" width={18} height={18} />
            </button>
          </div>
        </>
      )}
      <TextLabel label="Ditukar Oleh" value={row.userName ?? '-'} />
      <div className={styles.pointsRow}>
        <span>Pengurangan Poin</span>
        <PointFigure
          change={row.changesPoint}
          text={row.changesPoint === undefined ? '-' : String(row.changesPoint)}
          size={28}
        />
      </div>
      {redeemType === 'VOUCHER' && (
        <>
          <button
            type="button"
            onClick={() =>
              firstCode
                ? void copyWithToast(toast, firstCode.url ?? '', 'Kode voucher berhasil disalin')
                : toast.show(NO_VOUCHER, TypeToastWidget.error, { duration: 2000 })
            }
            className={styles.copyVoucherButton}
          >
            Salin Kode Voucher
          </button>
          <button type="button" onClick={() => void openVoucher()} className={styles.openVoucherButton}>
            Lihat Kode Voucher
          </button>
        </>
      )}
    </HistorySheet>
  );
}
