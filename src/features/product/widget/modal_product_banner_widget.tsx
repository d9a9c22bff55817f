/*
 * Lays out the sheet with a banner's full terms, purely from its props: it reads no bloc and loads
 * no banner data itself. The HTML goes through the same component as the teaser in the list, so
 * links behave alike in both places. The close button pops the navigator.
 */
import { useNavigator } from '../../../shared/navigation/navigator';
import { NetworkImage } from '../../../shared/widget/content/network_image';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import { BannerHtml } from './banner_html';
import css from '../ui/product_screen.module.css';

export interface ModalProductBannerWidgetProps {
  readonly title: string;
  /**
   * Both period texts come ready formatted and are printed side by side. The start brings its own
   * dash, as in "01 Juni 2026 - ", so none is added here.
   */
  readonly periodStart: string;
  readonly periodEnd: string;
  readonly imageUrl: string;
  /** The banner's whole text (HTML). */
  readonly content: string;
  /**
   * Handed on to the HTML text, where it decides whether a tapped web link opens outside the app
   * or on the news page.
   */
  readonly openNewTab: boolean;
}

/** The terms sheet of a banner: "Syarat & Ketentuan" over the picture, title, period and whole text. */
export function ModalProductBannerWidget(props: ModalProductBannerWidgetProps) {
  const navigator = useNavigator();
  return (
    <div data-testid="modalProductBanner" className={css.terms}>
      <div className={css.termsBar}>
        <button
          type="button"
          aria-label="Tutup"
          data-testid="btnClose"
          onClick={() => navigator.pop()}
          className={css.closeButton}
        >
          <SvgPicture asset="assets/icon/close.svg" width={20} height={20} />
        </button>
        <h2 className={css.termsTitle}>Syarat &amp; Ketentuan</h2>
      </div>
      <hr className={css.rule} />
      <div className={css.termsBody}>
        <NetworkImage src={props.imageUrl} alt={props.title} className={css.bannerPicture} />
        <div className={css.bannerTitle}>{props.title}</div>
        <div className={css.termsPeriod}>
          Periode : {props.periodStart} {props.periodEnd}
        </div>
        <BannerHtml html={props.content} openNewTab={props.openNewTab} testId="bannerTerms" />
      </div>
    </div>
  );
}
