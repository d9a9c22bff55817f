import { Fragment } from 'react';
import { StyleColors } from '../../util/style_colors';
import { w } from '../../util/screen_scale';
import type { OrderTracking } from '../../../network/model/order/order_tracking_response_model';
import { IconGlyph, SvgPicture } from './svg_picture';
import css from './tracking_order.module.css';

/** The four delivery stages, each reached from the given number of tracking entries on. */
export const trackingStages = [
  { key: 'payment', asset: 'assets/icon/track-payment-new.svg', reachedFrom: 1 },
  { key: 'order', asset: 'assets/icon/track-order.svg', reachedFrom: 2 },
  { key: 'delivery', asset: 'assets/icon/track-delivery.svg', reachedFrom: 4 },
  { key: 'received', asset: 'assets/icon/track-received.svg', reachedFrom: 5 },
] as const;

export function reachedStages(entryCount: number): boolean[] {
  return trackingStages.map((stage) => entryCount >= stage.reachedFrom);
}

// Tracking times are labelled WIB, so they are written in Western Indonesian time whatever zone the
// device is set to; the date beside them follows the same zone, so the two never disagree at midnight.
const WIB = 'Asia/Jakarta';
const dateParts = new Intl.DateTimeFormat('id-ID', {
  timeZone: WIB,
  day: '2-digit',
  month: 'long',
  year: 'numeric',
});
const timeParts = new Intl.DateTimeFormat('id-ID', {
  timeZone: WIB,
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

function instantOf(text: string | undefined): Date | null {
  if (!text) return null;
  const date = new Date(text.trim());
  return Number.isNaN(date.getTime()) ? null : date;
}

function part(parts: Intl.DateTimeFormatPart[], type: Intl.DateTimeFormatPartTypes): string {
  return parts.find((p) => p.type === type)?.value ?? '';
}

/** "05 Maret 2024": the entry's day in Western Indonesian time; "-" for a text that is not a date-time. */
export function trackingDateText(text: string | undefined): string {
  const date = instantOf(text);
  if (!date) return '-';
  const parts = dateParts.formatToParts(date);
  return `${part(parts, 'day')} ${part(parts, 'month')} ${part(parts, 'year')}`;
}

/** "15:30 WIB": the entry's time in Western Indonesian time; "-" for a text that is not a date-time. */
export function trackingTimeText(text: string | undefined): string {
  const date = instantOf(text);
  if (!date) return '-';
  const parts = timeParts.formatToParts(date);
  return `${part(parts, 'hour')}:${part(parts, 'minute')} WIB`;
}

function Marker({ reached }: { reached: boolean }) {
  if (reached) {
    return (
      <span data-testid="trackingMarker" data-reached="true" className={css.markerReached}>
        <IconGlyph icon="checkCircle" size={w(20)} color={StyleColors.blue} />
      </span>
    );
  }
  return <span data-testid="trackingMarker" data-reached="false" className={css.marker} />;
}

/**
 * The delivery tracking of one order: four stage icons with a progress line, the latest status and the
 * whole history, newest first. `steps` are oldest first and hold at least one entry.
 */
export function TrackingOrder({ steps }: { steps: readonly OrderTracking[] }) {
  const reached = reachedStages(steps.length);
  const latest = steps[steps.length - 1];
  const newestFirst = [...steps].reverse();
  return (
    <div data-testid="trackingOrder" className={css.tracking}>
      <div className={css.stages}>
        {trackingStages.map((stage, i) => (
          <span key={stage.key} data-testid="trackingStage" data-stage={stage.key} data-reached={reached[i]}>
            <SvgPicture
              asset={stage.asset}
              width={w(40)}
              height={w(40)}
              className={reached[i] ? undefined : css.pending}
            />
          </span>
        ))}
      </div>
      <div className={css.progress}>
        {trackingStages.map((stage, i) => (
          <Fragment key={stage.key}>
            <Marker reached={reached[i]} />
            {i < trackingStages.length - 1 && (
              <span
                data-testid="trackingLine"
                className={`${css.line} ${reached[i] ? css.lineReached : ''}`}
              />
            )}
          </Fragment>
        ))}
      </div>
      <p data-testid="trackingLatest" className={css.latest}>
        {latest?.message ?? ''}
      </p>
      <hr className={css.rule} />
      <ol className={css.history}>
        {newestFirst.map((step, i) => (
          <li key={`${steps.length - 1 - i}`} data-testid="trackingEntry">
            <div className={css.entryHead}>
              <IconGlyph icon="checkCircle" size={w(18)} color={StyleColors.blue} />
              <span className={css.entryDate}>{trackingDateText(step.date)}</span>
            </div>
            <div className={css.entryBody}>
              <span className={css.dash} />
              <div className={css.entryTexts}>
                <span className={css.entryText} data-testid="trackingTime">
                  {trackingTimeText(step.date)}
                </span>
                <span className={css.entryText}>{step.message ?? ''}</span>
              </div>
            </div>
          </li>
        ))}
      </ol>
    </div>
  );
}
