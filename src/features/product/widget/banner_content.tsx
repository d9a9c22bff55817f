/*
 * Draws the head of a banner list from two parts of the product state: the banner's data and its
 * teaser. The period is turned into text once per render and used twice, in the head itself and in
 * the terms sheet that the button opens. Whether there is a teaser decides both the teaser text
 * and the button.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { id } from 'date-fns/locale/id';
import { showModalBottomSheet } from '../../../shared/navigation/navigator';
import { NetworkImage } from '../../../shared/widget/content/network_image';
import type { ProductState } from '../bloc/product_state';
import { BannerHtml } from './banner_html';
import { ModalProductBannerWidget } from './modal_product_banner_widget';
import { ProductIcon } from '../../../shared/widget/content/product_icons';
import css from '../ui/product_screen.module.css';

/** A teaser that holds nothing to show. */
export const EMPTY_TEASER = '<p><br></p>';

/**
 * The match is exact: only undefined and that one string count as no teaser. The product screen
 * asks the same question to choose the height of the header row, so the two stay in step.
 */
export function hasTeaser(teaser: string | undefined): teaser is string {
  return teaser !== undefined && teaser !== EMPTY_TEASER;
}

function dateText(value: string | undefined, pattern: string): string {
  if (!value) return '';
  const date = parseISO(value);
  // An unreadable date gives empty text as well; format would throw a RangeError on it and take
  // the whole banner down.
  return isValid(date) ? format(date, pattern, { locale: id }) : '';
}

/** The start of a banner's period ("01 Juni 2026 - ") and its end ("30 Juni 2026 "). */
export function periodTexts(
  start: string | undefined,
  end: string | undefined,
): { start: string; end: string } {
  // The dash is quoted inside the start's pattern, so it goes when the start date is missing:
  // '2026-06-01' gives "01 Juni 2026 - ", undefined gives "".
  return { start: dateText(start, "dd MMMM yyyy' - '"), end: dateText(end, "dd MMMM yyyy' '") };
}

/** A banner's picture, title, period and teaser; in a product list also the way to its full terms. */
export function BannerContent({
  state,
  hideSeeMore,
}: {
  state: Pick<ProductState, 'dataBannerContent' | 'contentBanner'>;
  hideSeeMore: boolean;
}) {
  const banner = state.dataBannerContent;
  const teaser = state.contentBanner;
  const period = periodTexts(banner?.startDate, banner?.endDate);
  const openTerms = () => {
    void showModalBottomSheet({
      isScrollControlled: true,
      // The sheet gets the full content, not the teaser, and the banner values of the render whose
      // button was tapped.
      builder: () => (
        <ModalProductBannerWidget
          title={banner?.title ?? ''}
          periodStart={period.start}
          periodEnd={period.end}
          imageUrl={banner?.image ?? ''}
          content={banner?.content ?? ''}
          openNewTab={banner?.openNewTab ?? false}
        />
      ),
    });
  };
  return (
    <div data-testid="bannerContent" className={css.banner}>
      <NetworkImage src={banner?.image ?? ''} alt={banner?.title ?? ''} className={css.bannerPicture} />
      <div className={css.bannerTitle}>{banner?.title ?? ''}</div>
      <div className={css.period}>
        <span>Periode : {period.start}</span>
        <span>{period.end}</span>
      </div>
      {hasTeaser(teaser) && (
        <BannerHtml html={teaser} openNewTab={banner?.openNewTab ?? false} testId="bannerTeaser" />
      )}
      {!hideSeeMore && hasTeaser(teaser) && (
        <button
          type="button"
          data-testid="btnLihatSelengkapnya"
          onClick={openTerms}
          className={`${css.outlinedButton} ${css.seeMore}`}
        >
          Lihat Selengkapnya <ProductIcon icon="expand" size={16} />
        </button>
      )}
    </div>
  );
}
