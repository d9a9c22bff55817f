import { Styles } from '../../../../shared/util/styles';
import { StyleColors } from '../../../../shared/util/style_colors';
import { TabMenu } from '../../../../shared/widget/content/tab_menu';
import { SamplePage, greyText } from './sample_parts';

const TABS = ['Semua', 'Transaksi', 'Promo', 'Info', 'Info 2', 'Info 3', 'Info 4'];
const noop = () => undefined;

/** A sample notification list: fixed tabs and one sample notification. */
export function NotificationScreen() {
  return (
    <SamplePage testId="notificationScreen" screen="NotificationScreen" title="Notifikasi">
      <TabMenu items={TABS.map((label, i) => ({ label, onTap: noop, isActive: i === 0 }))} />
      <div style={{ background: '#E8F1FD', padding: '8px 16px', ...Styles.titleMedium }}>Terbaru</div>
      <div style={{ display: 'flex', gap: 12, padding: 16 }}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path fill={StyleColors.blue} d="M6 7V6a6 6 0 0 1 12 0v1h3v15H3V7h3Zm2 0h8V6a4 4 0 0 0-8 0v1Z" />
        </svg>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', ...greyText }}>
            <span>Transaksi</span>
            <span>Tanggal Notifikasi</span>
          </div>
          <p style={{ ...Styles.titleMedium, margin: '4px 0 8px' }}>Judul</p>
          <div style={{ border: `1px solid ${StyleColors.greyBorder}`, borderRadius: 8, padding: 12 }}>
            <p style={{ ...Styles.bodyMedium, margin: 0 }}>Supplier</p>
            <div style={{ display: 'flex', justifyContent: 'space-between', ...greyText, marginTop: 4 }}>
              <span>Jumlah produk dibeli</span>
              <span style={{ color: StyleColors.blue }}>Lihat</span>
            </div>
          </div>
        </div>
      </div>
    </SamplePage>
  );
}
