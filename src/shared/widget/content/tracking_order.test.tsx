/*
 * Checks the delivery tracking view from the number of entries it is given through to the text it
 * draws. The rendering tests pass prefixes of one oldest-first list, so the count alone decides
 * which stages, markers and connecting lines count as reached. The time tests call the two
 * formatting functions directly, changing the runtime's zone while the instants stay fixed.
 */
import { render, screen, within } from '@testing-library/react';
import { OrderTracking } from '../../../network/model/order/order_tracking_response_model';
import { TrackingOrder, trackingDateText, trackingTimeText } from './tracking_order';
import css from './tracking_order.module.css';

const step = (date: string, message: string) => OrderTracking.fromJson({ date, message });

/**
 * Order matters: the component takes the last element as the latest status and reverses the list
 * for its history.
 */
const steps = [
  step('2024-03-04T02:00:00Z', 'Pembayaran diterima'),
  step('2024-03-04T05:10:00Z', 'Pesanan diproses'),
  step('2024-03-05T01:00:00Z', 'Pesanan dikemas'),
  step('2024-03-05T08:30:00Z', 'Pesanan dikirim'),
  step('2024-03-06T03:45:00Z', 'Pesanan diterima'),
];

describe('TrackingOrder', () => {
  it.each([
    [1, [true, false, false, false]],
    [2, [true, true, false, false]],
    [3, [true, true, false, false]],
    [4, [true, true, true, false]],
    [5, [true, true, true, true]],
  ])('%i entries reach stages %j', (count, reached) => {
    render(<TrackingOrder steps={steps.slice(0, count)} />);
    const stages = screen.getAllByTestId('trackingStage');
    // React writes the boolean data attribute as the text "true" or "false", hence the comparison
    // with a string.
    expect(stages.map((s) => s.dataset.reached === 'true')).toEqual(reached);
    // A pending stage is drawn in greyscale; a reached one in its own colours.
    expect(
      stages.map((s) => (s.querySelector('[data-asset]') as HTMLElement).classList.contains(css.pending)),
    ).toEqual(reached.map((r) => !r));
    expect(screen.getAllByTestId('trackingMarker').map((m) => m.dataset.reached === 'true')).toEqual(reached);
    // Each line takes the colour of the marker before it.
    expect(screen.getAllByTestId('trackingLine').map((l) => l.classList.contains(css.lineReached))).toEqual(
      reached.slice(0, 3),
    );
  });

  it('with no entries nothing is reached (the screen shows its own text instead)', () => {
    render(<TrackingOrder steps={[]} />);
    expect(screen.getAllByTestId('trackingStage').every((s) => s.dataset.reached === 'false')).toBe(true);
    // The last element of an empty list is undefined, so the message falls back to an empty
    // string.
    expect(screen.getByTestId('trackingLatest')).toHaveTextContent('');
  });

  it('shows the latest message and the history newest first', () => {
    render(<TrackingOrder steps={steps.slice(0, 3)} />);
    expect(screen.getByTestId('trackingLatest')).toHaveTextContent('Pesanan dikemas');
    const entries = screen.getAllByTestId('trackingEntry');
    // The pattern picks out the message by its first word, since each entry also holds a date and
    // a time.
    expect(entries.map((e) => within(e).getByText(/^Pesanan|^Pembayaran/).textContent)).toEqual([
      'Pesanan dikemas',
      'Pesanan diproses',
      'Pembayaran diterima',
    ]);
  });
});

// The device's zone, as the runtime reads it on every local-time conversion.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe('tracking times', () => {
  const zone = env.TZ;
  afterEach(() => {
    env.TZ = zone;
  });

  it.each(['UTC', 'America/New_York', 'Asia/Tokyo', 'Asia/Jakarta'])(
    'are written in Western Indonesian time on a device in %s',
    (tz) => {
      env.TZ = tz;
      expect(trackingDateText('2024-03-05T08:30:00Z')).toBe('05 Maret 2024');
      // Jakarta is seven hours ahead of UTC: 08:30 becomes 15:30 on the same day.
      expect(trackingTimeText('2024-03-05T08:30:00Z')).toBe('15:30 WIB');
      // Late in the evening in UTC is already the next morning in Jakarta: the date follows the time.
      expect(trackingDateText('2024-03-05T20:15:00Z')).toBe('06 Maret 2024');
      expect(trackingTimeText('2024-03-05T20:15:00Z')).toBe('03:15 WIB');
    },
  );

  it('a text that is not a date-time shows "-"', () => {
    // The first input parses to an invalid date; the undefined one is turned away before parsing.
    expect([trackingDateText('kemarin'), trackingTimeText(undefined)]).toEqual(['-', '-']);
  });
});
