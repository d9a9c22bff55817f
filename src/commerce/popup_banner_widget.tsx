import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useBackHandler, useNavigator } from '../shared/navigation/navigator';
import { Platform } from '../platform/platform';
import { popupLinkAction } from './banner_routing';
import { bannerAnalytics, sendBannerEvent } from '../shared/widget/content/banner_analytics';
import { CircularProgressIndicator } from '../shared/widget/content/progress_indicator';
import { IconGlyph } from '../shared/widget/content/svg_picture';
import pressable from '../shared/widget/content/pressable.module.css';
import { useModalLayer } from '../shared/widget/content/dialog_focus';
import { useDrawnSince, whenPictureArrived } from '../shared/util/first_screen';
import { StyleColors } from '../shared/util/style_colors';
import css from './popup_banner_widget.module.css';

export interface PopupBannerWidgetProps {
  visible?: boolean | null;
  imageUrl?: string | null;
  onClose: () => void;
  link?: string | null;
  /** Keeps the pop-up back while another notice of the shell is open; it shows once that closes. */
  held?: boolean;
  /** Told each time the pop-up comes on screen or leaves it. */
  onOpenChange?: (open: boolean) => void;
}

type ImageState = 'loading' | 'loaded' | 'failed';

/**
 * The full-screen pop-up banner over the tabs. It loads its picture once, at creation, and shows
 * only when the picture has arrived; one created invisible stays hidden for its whole life.
 */
export function PopupBannerWidget({
  visible,
  imageUrl,
  onClose,
  link,
  held = false,
  onOpenChange,
}: PopupBannerWidgetProps) {
  const navigator = useNavigator();
  const [analytics] = useState(bannerAnalytics);
  const [createdVisible] = useState(visible === true);
  const [src] = useState(imageUrl ?? '');
  const [image, setImage] = useState<ImageState>('loading');
  const [shown, setShown] = useState(false);
  const latestVisible = useRef(visible === true);
  useLayoutEffect(() => {
    latestVisible.current = visible === true;
  });

  // The pop-up shows as soon as its picture is there, without waiting for the load event, which the
  // browser holds back while the home's answers are still coming in.
  const picture = useRef<HTMLImageElement>(null);
  const loading = image === 'loading';
  useEffect(() => {
    const element = picture.current;
    if (!loading || element === null) return;
    // Written out at once, so that the frame that finds the picture is the one that draws it.
    return whenPictureArrived(element, () =>
      flushSync(() => {
        setImage('loaded');
        setShown(latestVisible.current);
      }),
    );
  }, [loading]);

  const open = visible === true && shown && !held;
  const openChange = useRef(onOpenChange);
  useLayoutEffect(() => {
    openChange.current = onOpenChange;
  });
  useEffect(() => {
    if (!open) return;
    openChange.current?.(true);
    return () => openChange.current?.(false);
  }, [open]);
  // The home behind goes inert, and the close control takes the focus, once the pop-up has been
  // drawn: both restyle the whole home, which would otherwise hold the picture back from the screen.
  // The focus moves first: moving it after the home has gone inert would restyle the whole home there
  // and then, in this task, rather than in the frame that follows.
  const live = useDrawnSince(open);
  const closeButton = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (live) closeButton.current?.focus({ preventScroll: true });
  }, [live]);
  const layer = useRef<HTMLDivElement>(null);
  useModalLayer(layer, live, undefined, { withinPage: true });

  const closeRef = useRef(onClose);
  useLayoutEffect(() => {
    closeRef.current = onClose;
  });
  const openRef = useRef(open);
  useLayoutEffect(() => {
    openRef.current = open;
  });
  useBackHandler(() => {
    if (!openRef.current) return false;
    closeRef.current();
    return true;
  });

  if (!createdVisible) return null;

  const onTapImage = async () => {
    onClose();
    sendBannerEvent(analytics, 'Banner_Pop_Up', { banner_title: '', banner_id: '' });
    const action = popupLinkAction(link ?? '');
    if (action.kind === 'push') {
      void navigator.pushNamed(action.route, action.argument);
    } else if (action.kind === 'launch') {
      try {
        await Platform.urlLauncher.launch(action.url, action.mode);
      } catch {
        // The pop-up reports no failure of the launcher.
      }
    }
  };

  const pictureElement = (
    <img
      ref={picture}
      src={src}
      alt="Banner promo"
      onError={() => setImage('failed')}
      className={css.picture}
      data-testid="popupBannerImage"
    />
  );

  return (
    <div
      ref={layer}
      data-testid="popupBanner"
      role={open ? 'dialog' : undefined}
      aria-modal={open || undefined}
      aria-label={open ? 'Banner promo' : undefined}
      className={open ? css.layer : `${css.layer} ${css.closed}`}
    >
      <div aria-hidden="true" className={css.backdrop} />
      <div className={css.holder}>
        {image === 'loading' && (
          <div className={css.hidden}>
            <CircularProgressIndicator />
          </div>
        )}
        {image === 'failed' ? (
          <IconGlyph icon="brokenImage" color={StyleColors.surface} />
        ) : (
          <button
            type="button"
            onClick={() => void onTapImage()}
            className={css.pictureButton}
            aria-label="Buka banner promo"
          >
            {pictureElement}
          </button>
        )}
        <button
          ref={closeButton}
          type="button"
          onClick={onClose}
          className={`${pressable.hit} ${css.close}`}
          data-testid="close_popup_banner"
          aria-label="Tutup banner"
        >
          <IconGlyph icon="close" size={30} color={StyleColors.inkBlack} />
        </button>
      </div>
    </div>
  );
}
