/*
 * Draws a notification page from literal text: a row of tabs, a group heading and one entry with
 * its nested card. Nothing on it keeps state or reads data, so the same entry stays on view
 * whichever tab is tapped.
 */
import { StyleColors } from '../../../../shared/util/style_colors';
import { TabMenu } from '../../../../shared/widget/content/tab_menu';
import { SamplePage } from './sample_parts';
import css from './sample.module.css';

/**
 * The position matters: the entry at index 0, "Semua", is the one marked active, and no state ever
 * moves that mark.
 */
const TABS = ['Semua', 'Transaksi', 'Promo', 'Info', 'Info 2', 'Info 3', 'Info 4'];
/**
 * One shared empty callback fills onTap for all seven tabs.
 */
const noop = () => undefined;

/** A sample notification list: fixed tabs and one sample notification. */
export function NotificationScreen() {
  return (
    <SamplePage testId="notificationScreen" screen="NotificationScreen" title="Notifikasi">
      <TabMenu items={TABS.map((label, i) => ({ label, onTap: noop, isActive: i === 0 }))} />
      <div className={`${css.group} ${css.titleMedium}`}>Terbaru</div>
      <div className={css.notification}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path fill={StyleColors.blue} d="M6 7V6a6 6 0 0 1 12 0v1h3v15H3V7h3Zm2 0h8V6a4 4 0 0 0-8 0v1Z" />
        </svg>
        <div className={css.grow}>
          <div className={`${css.spread} ${css.greyText}`}>
            <span>Transaksi</span>
            <span>Tanggal Notifikasi</span>
          </div>
          <p className={`${css.titleMedium} ${css.notificationTitle}`}>Judul</p>
          <div className={css.notificationCard}>
            <p className={css.bodyMedium}>Supplier</p>
            <div className={`${css.spread} ${css.greyText} ${css.underSupplier}`}>
              <span>Jumlah produk dibeli</span>
              <span className={css.link}>Lihat</span>
            </div>
          </div>
        </div>
      </div>
    </SamplePage>
  );
}
