import { Fragment } from 'react';
import type { CSSProperties } from 'react';
import { StyleColors } from '../../util/style_colors';
import { Styles } from '../../util/styles';
import { h, w } from '../../util/screen_scale';
import type { OrderTracking } from '../../../network/model/order/order_tracking_response_model';
import { IconGlyph, SvgPicture } from './svg_picture';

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
      <span data-testid="trackingMarker" data-reached="true" style={{ display: 'inline-flex' }}>
        <IconGlyph icon="checkCircle" size={w(20)} color={StyleColors.blue} />
      </span>
    );
  }
  return (
    <span
      data-testid="trackingMarker"
      data-reached="false"
      style={{
        display: 'inline-block',
        width: w(20),
        height: w(20),
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${StyleColors.grey}`,
        flexShrink: 0,
      }}
    />
  );
}

/**
 * The delivery tracking of one order: four stage icons with a progress line, the latest status and the
 * whole history, newest first. `steps` are oldest first and hold at least one entry.
 */
export function TrackingOrder({ steps }: { steps: readonly OrderTracking[] }) {
  const reached = reachedStages(steps.length);
  const latest = steps[steps.length - 1];
  const newestFirst = [...steps].reverse();
  const pending: CSSProperties = { filter: 'grayscale(1)' };
  return (
    <div data-testid="trackingOrder" style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {trackingStages.map((stage, i) => (
          <span key={stage.key} data-testid="trackingStage" data-stage={stage.key} data-reached={reached[i]}>
            <SvgPicture
              asset={stage.asset}
              width={w(40)}
              height={w(40)}
              style={reached[i] ? undefined : pending}
            />
          </span>
        ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {trackingStages.map((stage, i) => (
          <Fragment key={stage.key}>
            <Marker reached={reached[i]} />
            {i < trackingStages.length - 1 && (
              <span
                data-testid="trackingLine"
                style={{
                  flex: 1,
                  height: 2,
                  backgroundColor: reached[i] ? StyleColors.blue : StyleColors.grey,
                }}
              />
            )}
          </Fragment>
        ))}
      </div>
      <p data-testid="trackingLatest" style={{ ...Styles.blueHeadline14sp, margin: 0, textAlign: 'center' }}>
        {latest?.message ?? ''}
      </p>
      <hr style={{ border: 0, borderTop: `1px solid ${StyleColors.greyBorder}`, margin: 0, width: '100%' }} />
      <ol style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {newestFirst.map((step, i) => (
          <li key={`${steps.length - 1 - i}`} data-testid="trackingEntry">
            <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
              <IconGlyph icon="checkCircle" size={w(18)} color={StyleColors.blue} />
              <span style={Styles.titleMediumBlack700}>{trackingDateText(step.date)}</span>
            </div>
            <div style={{ display: 'flex', gap: w(12), marginLeft: 8 }}>
              <span
                style={{
                  width: 0,
                  height: 70,
                  borderLeft: `1px dashed ${StyleColors.grey}`,
                  flexShrink: 0,
                  marginLeft: w(8),
                }}
              />
              <div style={{ display: 'flex', flexDirection: 'column', gap: h(4), paddingTop: h(4) }}>
                <span style={Styles.bodySmallSemiGreyText} data-testid="trackingTime">
                  {trackingTimeText(step.date)}
                </span>
                <span style={Styles.bodySmallSemiGreyText}>{step.message ?? ''}</span>
              </div>
            </div>
          </li>
        ))}
      </ol>
    </div>
  );
}
