import { useNavigator } from '../../../shared/navigation/navigator';
import { NetworkImage } from '../../../shared/widget/content/network_image';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import { Styles } from '../../../shared/util/styles';
import { StyleColors } from '../../../shared/util/style_colors';
import { BannerHtml } from './banner_html';

export interface ModalProductBannerWidgetProps {
  readonly title: string;
  readonly periodStart: string;
  readonly periodEnd: string;
  readonly imageUrl: string;
  /** The banner's whole text (HTML). */
  readonly content: string;
  readonly openNewTab: boolean;
}

/** The terms sheet of a banner: "Syarat & Ketentuan" over the picture, title, period and whole text. */
export function ModalProductBannerWidget(props: ModalProductBannerWidgetProps) {
  const navigator = useNavigator();
  return (
    <div
      data-testid="modalProductBanner"
      style={{ height: '80vh', display: 'flex', flexDirection: 'column', background: StyleColors.surface }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 12px' }}>
        <button
          type="button"
          aria-label="Tutup"
          data-testid="btnClose"
          onClick={() => navigator.pop()}
          style={{ minWidth: 44, minHeight: 44, border: 0, background: 'transparent' }}
        >
          <SvgPicture asset="assets/icon/close.svg" width={20} height={20} />
        </button>
        <h2 style={{ ...Styles.headlineSmall, color: StyleColors.black, margin: 0 }}>
          Syarat &amp; Ketentuan
        </h2>
      </div>
      <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${StyleColors.greyBorder}` }} />
      <div
        style={{ flex: 1, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        <NetworkImage
          src={props.imageUrl}
          alt={props.title}
          style={{ width: '100%', borderRadius: 16, aspectRatio: '2 / 1', objectFit: 'cover' }}
        />
        <div
          style={{
            ...Styles.textBolderBlack,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {props.title}
        </div>
        <div style={{ ...Styles.labelMedium, color: StyleColors.red }}>
          Periode : {props.periodStart} {props.periodEnd}
        </div>
        <BannerHtml html={props.content} openNewTab={props.openNewTab} testId="bannerTerms" />
      </div>
    </div>
  );
}
