import type { ReactNode } from 'react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { Styles } from '../../../shared/util/styles';
import { StyleColors } from '../../../shared/util/style_colors';
import { toThousandSeparator } from '../../../shared/util/thousand_separator';
import { NetworkImage } from '../../../shared/widget/content/network_image';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';

/** A reward group of the catalogue: its picture on a rounded light card. */
export function CardImageRedeem({
  image,
  onTap,
  label,
}: {
  image?: string;
  onTap: () => void;
  label: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        border: 0,
        borderRadius: 12,
        background: StyleColors.whiteLight,
        boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
        padding: 12,
        minHeight: 88,
      }}
    >
      <NetworkImage src={image ?? ''} alt="" style={{ width: '100%', height: 64, objectFit: 'contain' }} />
    </button>
  );
}

/** One item of a reward group: its amount, its price in points and "Tukar". */
export function CardDetailRedeemWidget(props: {
  amount?: number;
  pointText: string;
  image?: string;
  onTap: () => void;
  isAvailable?: boolean;
}) {
  const amount = toThousandSeparator(props.amount ?? 0);
  return (
    <div
      style={{
        borderRadius: 12,
        background: StyleColors.surface,
        boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
      data-testid="cardDetailRedeem"
    >
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <NetworkImage
          src={props.image ?? ''}
          alt=""
          style={{ width: 40, height: 40, objectFit: 'contain' }}
        />
        <div>
          <div style={Styles.textBolderBlack}>{amount}</div>
          <div
            style={{
              ...Styles.titleSmall,
              color: StyleColors.orange,
              display: 'flex',
              alignItems: 'center',
              gap: 4,
            }}
          >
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
        style={{
          minHeight: 44,
          border: 0,
          borderRadius: 8,
          background: props.isAvailable === true ? StyleColors.blue : StyleColors.greyBorder,
          color: props.isAvailable === true ? StyleColors.surface : StyleColors.grey,
        }}
      >
        Tukar
      </button>
    </div>
  );
}

/** The app bar of the reward screens: the title and the balance handed over. */
export function RewardAppBar({ title, balance, back }: { title: string; balance: number; back?: ReactNode }) {
  const navigator = useNavigator();
  return (
    <header style={{ background: '#FAFAFA', boxShadow: '0 1px 3px rgba(0,0,0,0.2)' }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 56 }}>
        {back ?? (
          <button
            type="button"
            aria-label="Kembali"
            data-testid="btnBack"
            onClick={() => void navigator.maybePop()}
            style={{ minWidth: 44, minHeight: 44, border: 0, background: 'transparent', fontSize: 22 }}
          >
            ←
          </button>
        )}
        <h1 style={{ ...Styles.headerLineTitle, margin: 0 }}>{title}</h1>
      </div>
      <div
        style={{
          borderTop: `1px solid ${StyleColors.greyBorder}`,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: '8px 16px',
        }}
      >
        <span style={Styles.bodyMedium}>Poin Saya</span>
        <span
          style={{
            ...Styles.titleMedium,
            color: StyleColors.orange,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
          }}
        >
          <SvgPicture asset="assets/icon/gift-orange.svg" width={18} height={18} />
          {toThousandSeparator(balance)} Poin
        </span>
      </div>
    </header>
  );
}

/** The two-column grid of a reward page's cards, scrolling under the reward app bar. */
export function RewardGrid({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <main
      style={{
        flex: 1,
        overflowY: 'auto',
        padding: 16,
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap: 12,
        alignContent: 'start',
      }}
      data-testid={testId}
    >
      {children}
    </main>
  );
}
