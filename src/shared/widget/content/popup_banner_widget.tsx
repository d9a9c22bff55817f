/*
 * Mounts the banner picture in a hidden layer and turns that layer into a modal dialog once the
 * picture has loaded. Whether it is open is derived on each render from the caller's `visible` and
 * `held` and from the internal `shown`; focus, the modal layer, the back handler and
 * `onOpenChange` all follow that one value. Closing is left to the caller: the close button, the
 * back action and a tap on the picture call `onClose`, and the pop-up goes when `visible` changes.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBackHandler, useNavigator } from '../../navigation/navigator';
import { Platform } from '../../../platform/platform';
import { popupLinkAction } from './banner_routing';
import { bannerAnalytics, sendBannerEvent } from './banner_analytics';
import { CircularProgressIndicator } from './progress_indicator';
import { IconGlyph } from './svg_picture';
import pressable from './pressable.module.css';
import { useModalLayer } from './dialog_focus';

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

/**
 * Leaves loading once, for loaded or failed. A picture that fails before it arrives never sets
 * `shown`, so the pop-up stays hidden.
 */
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
  // Taken from the first render only: turning `visible` on later does not bring up a pop-up that
  // was created without it.
  const [createdVisible] = useState(visible === true);
  // Fixed at creation, so a later `imageUrl` starts no second download.
  const [src] = useState(imageUrl ?? '');
  const [image, setImage] = useState<ImageState>('loading');
  const [shown, setShown] = useState(false);
  const latestVisible = useRef(visible === true);
  useLayoutEffect(() => {
    latestVisible.current = visible === true;
  });

  const onShownImage = () => {
    // Only the first load counts; a repeated load event must not decide `shown` again.
    if (image !== 'loading') return;
    setImage('loaded');
    // The decision is made once, at arrival. If `visible` is false at that moment, `shown` stays
    // false for good, even when `visible` turns true afterwards.
    setShown(latestVisible.current);
  };

  // `held` only masks the pop-up. When the picture arrives while `held` is true, `shown` becomes
  // true but `open` stays false; once `held` drops, `open` turns true without another load.
  const open = visible === true && shown && !held;
  // Keeps the newest callback out of the effect's dependencies; otherwise a parent passing a new
  // function on each render would be told false and then true while nothing changed on screen.
  const openChange = useRef(onOpenChange);
  useLayoutEffect(() => {
    openChange.current = onOpenChange;
  });
  // The cleanup runs when `open` falls and also when the component unmounts while open, so each
  // true is followed by a false.
  useEffect(() => {
    if (!open) return;
    openChange.current?.(true);
    return () => openChange.current?.(false);
  }, [open]);
  const layer = useRef<HTMLDivElement>(null);
  useModalLayer(layer, open, undefined, { withinPage: true });
  const closeButton = useRef<HTMLButtonElement>(null);
  // Waits for `open`, because a button inside a layer with display none cannot take focus.
  useEffect(() => {
    if (open) closeButton.current?.focus({ preventScroll: true });
  }, [open]);

  const closeRef = useRef(onClose);
  useLayoutEffect(() => {
    closeRef.current = onClose;
  });
  const openRef = useRef(open);
  useLayoutEffect(() => {
    openRef.current = open;
  });
  // Reads both values through refs, so it acts on the latest committed `open` and `onClose`
  // whichever render's handler is called. While the pop-up is hidden it returns false and closes
  // nothing.
  useBackHandler(() => {
    if (!openRef.current) return false;
    closeRef.current();
    return true;
  });

  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render.
  if (!createdVisible) return null;

  // Closes first, so the pop-up is not left waiting on navigation or the launcher. A missing link
  // is passed on as empty text, and an action that is neither push nor launch does nothing more.
  const onTapImage = async () => {
    onClose();
    sendBannerEvent(analytics, 'Banner_Pop_Up', { banner_title: '', banner_id: '' });
    const action = popupLinkAction(link ?? '');
    if (action.kind === 'push') {
      void navigator.pushNamed(action.route, action.argument);
    } else if (action.kind === 'launch') {
      // The click handler discards this promise, so a rejection not caught here would surface as
      // an unhandled one.
      try {
        await Platform.urlLauncher.launch(action.url, action.mode);
      } catch {
        // The pop-up reports no failure of the launcher.
      }
    }
  };

  const picture = (
    <img
      src={src}
      alt="Banner promo"
      onLoad={onShownImage}
      onError={() => setImage('failed')}
      style={{ width: '85vw', display: 'block', cursor: 'pointer' }}
      data-testid="popupBannerImage"
    />
  );

  // The layer stays mounted while closed, because the img inside it must exist for its load event
  // to open the pop-up. The dialog role and label are set only while open, so the hidden layer is
  // not announced as a dialog.
  return (
    <div
      ref={layer}
      data-testid="popupBanner"
      role={open ? 'dialog' : undefined}
      aria-modal={open || undefined}
      aria-label={open ? 'Banner promo' : undefined}
      style={
        open
          ? {
              position: 'fixed',
              inset: 0,
              zIndex: 800,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }
          : { display: 'none' }
      }
    >
      <div
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0, 0, 0, 0.7)' }}
      />
      <div style={{ position: 'relative' }}>
        {image === 'loading' && (
          <div style={{ display: 'none' }}>
            <CircularProgressIndicator />
          </div>
        )}
        {image === 'failed' ? (
          <IconGlyph icon="brokenImage" color="#FFFFFF" />
        ) : (
          <button
            type="button"
            onClick={() => void onTapImage()}
            style={{
              appearance: 'none',
              border: 0,
              padding: 0,
              margin: 0,
              background: 'none',
              display: 'block',
            }}
            aria-label="Buka banner promo"
          >
            {picture}
          </button>
        )}
        <button
          ref={closeButton}
          type="button"
          onClick={onClose}
          className={pressable.hit}
          data-testid="close_popup_banner"
          aria-label="Tutup banner"
          style={{
            position: 'absolute',
            top: -15,
            right: -10,
            width: 38,
            height: 38,
            borderRadius: '50%',
            border: 0,
            padding: 4,
            backgroundColor: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <IconGlyph icon="close" size={30} color="#000000" />
        </button>
      </div>
    </div>
  );
}
