import { useEffect, useRef } from 'react';
import { StyleColors } from '../../util/style_colors';
import { h } from '../../util/screen_scale';
import { EdgeInsets } from '../../util/spacing';
import type { Insets } from '../../util/spacing';
import { Button } from './button';
import css from './tab_menu.module.css';

/** One tab of a `TabMenu`. */
export interface TabMenuProp {
  label: string;
  onTap: () => void;
  isActive: boolean;
  /** Text the tab's identifier is made from. */
  semanticsText?: string;
}

/** A tab's identifier: its text with every space replaced by "_", lower-cased. */
export function tabSemanticsId(semanticsText: string | undefined): string {
  return (semanticsText ?? '').replaceAll(' ', '_').toLowerCase();
}

/** Each tab counts as 100 pixels of scrolling. */
export const TAB_SCROLL_STEP = 100;
export const TAB_SCROLL_MS = 300;
export const TAB_ATTACH_RETRY_MS = 400;

/** The offset the row scrolls to after a build: the last active tab's (the first when none is). */
export function activeTabOffset(items: readonly TabMenuProp[]): number {
  let index = 0;
  items.forEach((item, i) => {
    if (item.isActive) index = i;
  });
  return index * TAB_SCROLL_STEP;
}

const easeOut = (t: number) => 1 - (1 - t) * (1 - t) * (1 - t);

/** Scrolls `el` horizontally to `target` (stopping at the row's end) over `ms` with an ease-out. */
function animateScroll(el: HTMLElement, target: number, ms: number, active: { cancel?: () => void }): void {
  active.cancel?.();
  const max = Math.max(0, el.scrollWidth - el.clientWidth);
  const to = Math.min(Math.max(0, target), max);
  el.dataset.scrollTarget = String(target);
  const from = el.scrollLeft;
  if (typeof requestAnimationFrame !== 'function' || from === to) {
    el.scrollLeft = to;
    return;
  }
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    el.scrollLeft = from + (to - from) * easeOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  active.cancel = () => cancelAnimationFrame(frame);
}

export interface TabMenuProps {
  items: readonly TabMenuProp[];
  /** Height of the row. */
  height?: number | string;
  /** Inner padding of each tab button. */
  itemPadding?: Insets;
}

/** A horizontally scrolling row of pill tabs; the caller decides which one is active. */
export function TabMenu({ items, height = h(53), itemPadding = EdgeInsets.all(11) }: TabMenuProps) {
  const row = useRef<HTMLDivElement>(null);
  const animation = useRef<{ cancel?: () => void }>({});

  // After every build: bring the active tab towards view (retrying until the row is attached).
  useEffect(() => {
    let retry: ReturnType<typeof setTimeout> | undefined;
    const target = activeTabOffset(items);
    const attempt = () => {
      const el = row.current;
      if (el) animateScroll(el, target, TAB_SCROLL_MS, animation.current);
      else retry = setTimeout(attempt, TAB_ATTACH_RETRY_MS);
    };
    attempt();
    return () => {
      if (retry !== undefined) clearTimeout(retry);
    };
  });

  useEffect(() => {
    const a = animation.current;
    return () => a.cancel?.();
  }, []);

  const tap = (i: number) => {
    const el = row.current;
    if (el) animateScroll(el, i * TAB_SCROLL_STEP, TAB_SCROLL_MS, animation.current);
    items[i].onTap();
  };

  return (
    <div className={css.menu} data-testid="tabMenu">
      <div
        ref={row}
        className={css.row}
        // At least the given height: a tab a little taller than the row keeps its border.
        style={{ minHeight: typeof height === 'number' ? `${height}px` : height }}
      >
        {items.map((item, i) => {
          const active = item.isActive;
          const id = tabSemanticsId(item.semanticsText);
          return (
            <div key={i} className={css.item} data-active={active}>
              <Button
                onPressed={() => tap(i)}
                padding={itemPadding}
                semanticsId={id || undefined}
                backgroundColor={active ? StyleColors.blue : StyleColors.surface}
                borderColor={active ? 'transparent' : StyleColors.greyVeryLight}
                foregroundColor={active ? StyleColors.whiteLight : StyleColors.greyTextDark}
                ariaPressed={active}
                child={<span className={`${css.label} ${active ? css.labelActive : ''}`}>{item.label}</span>}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

export interface TabMenuPaymentProps {
  /** 0 "Rekap Tagihan", 1 "Riwayat Pembayaran", 2 "Rekap Invoice". */
  activeIndex: number;
}

const noop = () => undefined;

/** The fixed row of the three payment pages; its taps only scroll the row. */
export function TabMenuPayment({ activeIndex }: TabMenuPaymentProps) {
  return (
    <TabMenu
      items={[
        { label: 'Rekap Tagihan', onTap: noop, isActive: activeIndex === 0 },
        { label: 'Riwayat Pembayaran', onTap: noop, isActive: activeIndex === 1 },
        { label: 'Rekap Invoice', onTap: noop, isActive: activeIndex === 2 },
      ]}
    />
  );
}
