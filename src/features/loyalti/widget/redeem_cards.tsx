/*
 * Supplies the visual pieces of the reward screens: a picture card for a group, a card for a
 * single item with its exchange button, a header with the points balance, and the grid around the
 * cards. They hold no state and touch no bloc; values and tap handlers come from the page through
 * props. The header alone acts by itself, going back through the navigator when the page gives no
 * back control.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { toThousandSeparator } from '../../../shared/util/thousand_separator';
import { NetworkImage } from '../../../shared/widget/content/network_image';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import styles from './redeem_cards.module.css';

/** A reward group of the catalogue: its picture on a rounded light card. */
export function CardImageRedeem({
  image,
  onTap,
  label,
}: {
  image?: string;
  onTap: () => void;
  /**
   * Read out as the button's name, which it needs because the picture inside has an empty alt
   * text.
   */
  label: string;
}) {
  return (
    <button type="button" aria-label={label} onClick={onTap} className={styles.cardImageRedeemButton}>
      <NetworkImage src={image ?? ''} alt="" className={styles.groupImage} />
    </button>
  );
}

/** One item of a reward group: its amount, its price in points and "Tukar". */
export function CardDetailRedeemWidget(props: {
  amount?: number;
  /**
   * Displayed as given, so the caller does any formatting; the amount, by contrast, is formatted
   * here.
   */
  pointText: string;
  image?: string;
  onTap: () => void;
  /**
   * Only an explicit true opens the exchange. Left undefined, the button is disabled, has no
   * handler and takes the closed style, so an item is not offered before its availability is
   * known.
   */
  isAvailable?: boolean;
}) {
  // Formatted once for both the visible figure and the button's aria-label, so the two agree. A
  // missing amount is shown as 0.
  const amount = toThousandSeparator(props.amount ?? 0);
  return (
    <div className={styles.cardDetailRedeem} data-testid="cardDetailRedeem">
      <div className={styles.cardDetailRedeemRow}>
        <NetworkImage src={props.image ?? ''} alt="" className={styles.rewardImage} />
        <div>
          <div className={styles.textBolderBlack}>{amount}</div>
          <div className={styles.cardDetailRedeemRow2}>
            {props.pointText}
            <SvgPicture asset="assets/icon/icon-point.svg" width={14} height={14} />
          </div>
        </div>
      </div>
      <button
        type="button"
        aria-label={`Tukar pulsa ${amount}`}
        disabled={props.isAvailable !== true}
        onClick={props.isAvailable === true ? props.onTap : undefined}
        className={`${styles.cardDetailRedeemButton} ${props.isAvailable === true ? styles.exchangeOpen : styles.exchangeClosed}`}
      >
        Tukar
      </button>
    </div>
  );
}

/** The app bar of the reward screens: the title and the balance handed over. */
export function RewardAppBar({ title, balance, back }: { title: string; balance: number; back?: ReactNode }) {
  // Needed by the default back button alone, but called even when `back` is given, since hooks may
  // not be conditional. A null or undefined `back` brings in the default button, which uses
  // maybePop.
  const navigator = useNavigator();
  return (
    <header className={styles.rewardAppBarBox}>
      <div className={styles.rewardAppBarRow}>
        {back ?? (
          <button
            type="button"
            aria-label="Kembali"
            data-testid="btnBack"
            onClick={() => void navigator.maybePop()}
            className={styles.btnBack}
          >
            ←
          </button>
        )}
        <h1 className={styles.rewardAppBarTitle}>{title}</h1>
      </div>
      <div className={styles.rewardAppBarRow2}>
        <span className={styles.bodyMedium}>Poin Saya</span>
        <span className={styles.rewardAppBarText}>
          <SvgPicture asset="assets/icon/gift-orange.svg" width={18} height={18} />
          {toThousandSeparator(balance)} Poin
        </span>
      </div>
    </header>
  );
}

/** The two-column grid of a reward page's cards, scrolling under the reward app bar. */
export function RewardGrid({ testId, children }: { testId: string; children: ReactNode }) {
  // Lays out nothing by itself: the columns and the scrolling come from the style class, and the
  // children are placed as given.
  return (
    <main className={styles.rewardGridBox} data-testid={testId}>
      {children}
    </main>
  );
}
