/*
 * Shows the banners as one horizontal strip that moves by timer or by swipe, and turns a tap into
 * a route push or a link launch. Timer and swipe both write `current`, and the clamped `index`
 * derived from it drives the strip's offset, the dots and the load report. A drag adds a pixel
 * offset to the page position until release picks the target page. Releasing a swipe also marks
 * the click that may follow, so that it does not open the banner.
 */
import { useEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { useNavigator } from '../shared/navigation/navigator';
import { Platform } from '../platform/platform';
import { StyleColors } from '../shared/util/style_colors';
import { cancelPlainToasts, showPlainToast } from '../shared/util/plain_toast';
import { carouselTapAction } from './banner_routing';
import type { CarouselBanner } from './banner_routing';
import { bannerAnalytics, sendBannerEvent } from '../shared/widget/content/banner_analytics';
import { NetworkImage } from '../shared/widget/content/network_image';
import { Shimmer } from '../shared/widget/content/shimmer';
import { SvgPicture } from '../shared/widget/content/svg_picture';
import styles from './carousel_widget.module.css';

/** The banner configuration: `value` is the auto-advance period in whole seconds. */
export interface CarouselConfiguration {
  /**
   * Arrives as text and may be padded with spaces; anything but digits turns auto-advance off.
   */
  readonly value?: string | null;
}

/** Strip animation to a page. */
export const CAROUSEL_ANIMATION_MS = 350;
/** Share of the width each page takes. */
const VIEWPORT_FRACTION = 0.9;
/** Drag distance (share of a page) that turns the strip to the next page. */
const SWIPE_THRESHOLD = 0.2;

export const LINK_FAILED_TOAST = 'Gagal Membuka link di browser';

/**
 * The auto-advance period in milliseconds, or null when the configuration holds no whole number of
 * seconds of at least 1 (the strip then moves only by hand).
 */
export function carouselPeriodMs(configuration: CarouselConfiguration | null | undefined): number | null {
  const text = (configuration?.value ?? '').trim();
  // `parseInt` alone would read "2.5" as 2 and "4abc" as 4, so the whole text must be digits
  // first. A missing configuration became an empty text above and stops here too.
  if (!/^\d+$/.test(text)) return null;
  const seconds = Number.parseInt(text, 10);
  // "0" passes the digit test but would make an interval without a pause. " 10 " gives 10000.
  return seconds >= 1 ? seconds * 1000 : null;
}

/** The banner shown after `index` at a tick: the next one, the first again after the last. */
export function nextCarouselIndex(index: number, count: number): number {
  // The zero case is split off because a remainder by 0 is NaN. With three banners, index 2 gives
  // 3 % 3 = 0.
  return count === 0 ? 0 : (index + 1) % count;
}

export interface CarouselWidgetProps {
  /**
   * Ids should be unique: they serve as React keys, and banners sharing one are reported as loaded
   * just once.
   */
  banners: readonly CarouselBanner[];
  configuration?: CarouselConfiguration | null;
}

/** The home screen's banner strip: auto-advancing, swipeable, with position dots. */
export function CarouselWidget({ banners, configuration }: CarouselWidgetProps) {
  const navigator = useNavigator();
  // The function itself is passed, so it runs at mount and its result stays the same object, which
  // keeps the effect below from rerunning on its account.
  const [analytics] = useState(bannerAnalytics);
  const [current, setCurrent] = useState(0);
  // Null means no drag in progress, which also switches the strip's transition on; 0 is a drag
  // back at its starting point.
  const [drag, setDrag] = useState<number | null>(null);
  // A ref, because noting a reported banner must not cause another render.
  const reported = useRef(new Set<string>());
  const count = banners.length;
  // The list may shrink under the current position: with `current` at 4 and two banners left, this
  // gives 1 in the same render.
  const index = count === 0 ? 0 : Math.min(current, count - 1);

  // Each banner that comes into view is reported once in the strip's life.
  const shownBanner = banners[index];
  // A banner without an id is tracked by its position, such as `#2`.
  const shownKey = shownBanner ? (shownBanner.id ?? `#${index}`) : null;
  useEffect(() => {
    if (!shownBanner || shownKey === null || reported.current.has(shownKey)) return;
    reported.current.add(shownKey);
    sendBannerEvent(analytics, 'Banner_Loaded', {
      banner_title: shownBanner.title ?? '',
      banner_id: shownBanner.id ?? '',
    });
  }, [analytics, shownBanner, shownKey]);

  const period = carouselPeriodMs(configuration);
  // Depends on the period and the count alone, so a swipe does not restart the timer. The updater
  // receives the latest index and clamps it as the render does, so a shrunken list still moves on
  // from its last page.
  useEffect(() => {
    if (period === null || count === 0) return;
    const timer = setInterval(
      () => setCurrent((i) => nextCarouselIndex(Math.min(i, count - 1), count)),
      period,
    );
    return () => clearInterval(timer);
  }, [period, count]);

  // The click is reported before routing, so a banner that opens nothing is counted as well.
  const onTap = async (banner: CarouselBanner) => {
    sendBannerEvent(analytics, 'Banner_Clicked', {
      banner_id: banner.id ?? '',
      banner_title: banner.title ?? '',
    });
    const action = carouselTapAction(banner);
    if (action.kind === 'push') {
      void navigator.pushNamed(action.route, action.argument);
    } else if (action.kind === 'launch') {
      let opened = false;
      try {
        // A false answer and a thrown error end the same way, with `opened` false.
        opened = await Platform.urlLauncher.launch(action.url, action.mode);
      } catch {
        opened = false;
      }
      if (!opened && action.reportFailure) {
        // Clears earlier toasts first, so repeated failures leave one on show instead of a queue.
        cancelPlainToasts();
        showPlainToast({
          message: LINK_FAILED_TOAST,
          gravity: 'bottom',
          duration: 'short',
          backgroundColor: StyleColors.noticeAmber,
          textColor: StyleColors.inkBlack,
          fontSize: 16,
        });
      }
    }
  };

  // Swipe by hand: the strip follows the finger and settles on the nearest page.
  const viewport = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; y: number; id: number; moved: boolean } | null>(null);
  // Set when a swipe ends and used up by the next click, because the browser can send a click
  // after the pointer is released.
  const suppressClick = useRef(false);
  const pageWidth = () => (viewport.current?.clientWidth ?? 360) * VIEWPORT_FRACTION;
  const onPointerDown = (e: ReactPointerEvent) => {
    // Other mouse buttons start no drag; touch and pen go on without this test.
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    start.current = { x: e.clientX, y: e.clientY, id: e.pointerId, moved: false };
    // A swipe may end without a click, and a mark left over from it would swallow the next real
    // tap.
    suppressClick.current = false;
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    const dx = e.clientX - s.x;
    // Small jitter stays a tap and mostly vertical movement never starts a swipe: 10 px across
    // with 12 px down is ignored. Once recognised, the drag follows the finger whatever its
    // direction.
    if (!s.moved && Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(e.clientY - s.y)) {
      s.moved = true;
      // Capture keeps the move and release events coming when the pointer leaves the strip. The
      // optional call allows for a DOM without this method.
      viewport.current?.setPointerCapture?.(e.pointerId);
    }
    if (s.moved) setDrag(dx);
  };
  const endDrag = (e: ReactPointerEvent) => {
    const s = start.current;
    start.current = null;
    if (!s || !s.moved) {
      setDrag(null);
      return;
    }
    suppressClick.current = true;
    const dx = e.clientX - s.x;
    // Signed share of a page, negative to the left: -250 px on a 324 px page is about -0.77.
    const share = dx / pageWidth();
    let target = index;
    // Past the threshold at least one page turns, even where rounding gives 0, as for -0.3. A
    // share of -1.6 turns two pages, but never beyond the last.
    if (share <= -SWIPE_THRESHOLD) target = Math.min(count - 1, index + Math.max(1, Math.round(-share)));
    if (share >= SWIPE_THRESHOLD) target = Math.max(0, index - Math.max(1, Math.round(share)));
    // Both updates land in one render, so the transition is back on as the strip glides from the
    // finger's position to the target.
    setDrag(null);
    setCurrent(target);
  };

  // Must stay below the hooks, which have to run in the same order on each render.
  if (count === 0) return null;
  // Half of the spare tenth, 5%, centres the page; each index then shifts by 90%. Index 2 at rest
  // gives 5% - 180% + 0px.
  const offset = `calc(${((1 - VIEWPORT_FRACTION) / 2) * 100}% - ${index * VIEWPORT_FRACTION * 100}% + ${drag ?? 0}px)`;
  return (
    <div data-testid="carouselWidget" role="region" aria-roledescription="carousel" aria-label="Banner promo">
      <div
        ref={viewport}
        className={styles.viewport}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
      >
        <div
          className={styles.strip}
          data-index={index}
          style={{
            transform: `translateX(${offset})`,
            transition: drag === null ? `transform ${CAROUSEL_ANIMATION_MS}ms ease-in` : 'none',
          }}
        >
          {banners.map((banner, i) => (
            <div
              key={banner.id ?? i}
              className={styles.page}
              aria-hidden={i !== index || undefined}
              aria-roledescription="slide"
            >
              <button
                type="button"
                className={styles.tap}
                tabIndex={i === index ? 0 : -1}
                data-testid={`imgBannerHm${i}`}
                aria-label={banner.title || `Banner ${i + 1}`}
                onClick={() => {
                  // Swallows the one click that belongs to a finished swipe, then lets taps
                  // through again.
                  if (suppressClick.current) {
                    suppressClick.current = false;
                    return;
                  }
                  void onTap(banner);
                }}
              >
                <div className={styles.frame}>
                  <NetworkImage
                    src={banner.image ?? ''}
                    alt=""
                    className={styles.image}
                    placeholder={
                      <Shimmer baseColor={StyleColors.shimmerBase} highlightColor={StyleColors.surface} />
                    }
                    errorWidget={<SvgPicture asset="assets/image/no-image.svg" width="50%" height="50%" />}
                  />
                </div>
              </button>
            </div>
          ))}
        </div>
      </div>
      <div className={styles.dots} data-testid="carouselDots">
        {banners.map((banner, i) => (
          <span
            key={banner.id ?? i}
            className={i === index ? `${styles.dot} ${styles.dotActive}` : styles.dot}
            data-active={i === index}
            aria-hidden="true"
          />
        ))}
      </div>
    </div>
  );
}
