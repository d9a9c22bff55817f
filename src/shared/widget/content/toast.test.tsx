/*
 * Drives the queued toasts of ToastService, the looks of ToastWidget and the separate plain
 * toasts. Timing runs on fake timers, so a test steps to the exact millisecond at which a toast
 * changes or ends. Services publish into one shared overlay, and the tests read that overlay
 * rather than the tree they rendered. Because this state outlives a single test, overlays are
 * reset after each one.
 */
import { useEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { ToastService, ToastScope, TOAST_FADE_MS, useToast } from './toast_service';
import { ToastWidget, TypeToastWidget } from './toast_widget';
import css from './toast_widget.module.css';
import { resetOverlays } from '../../../testing/widget_test_harness';
import {
  cancelPlainToasts,
  PlainToastDurationMs,
  plainToastStore,
  showPlainToast,
} from '../../util/plain_toast';

/**
 * Lists the toasts on show across all services; an empty array means that none is.
 */
const toastTexts = () => screen.queryAllByTestId('toastOverlay').map((el) => el.textContent);
/**
 * Timer callbacks publish to a mounted React layer, so they run inside act to have the result
 * rendered before the next check. `void` drops the return value, which keeps the act callback
 * synchronous.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The reset comes before the real timers return, so it still runs on the clock the toasts were
  // scheduled with.
  act(() => resetOverlays());
  vi.useRealTimers();
});

describe('ToastService queue', () => {
  // A toast's time starts when it reaches the head of the queue, not when it is queued: pertama
  // runs from 0 to 2000, kedua from 2000 to 7000 and ketiga from 7000 to 9000.
  it('shows queued toasts one at a time, in order, each for its own duration', () => {
    const toast = new ToastService();
    act(() => {
      toast.show('pertama', TypeToastWidget.success);
      toast.show('kedua', TypeToastWidget.error, { duration: 5000 });
      toast.show('ketiga', TypeToastWidget.warning);
    });
    expect(toastTexts()).toEqual(['pertama']);
    // One millisecond short of the end the first toast must still be there; the next step removes
    // it and starts the second in the same callback.
    advance(1999);
    expect(toastTexts()).toEqual(['pertama']);
    advance(1);
    expect(toastTexts()).toEqual(['kedua']);
    advance(4999);
    expect(toastTexts()).toEqual(['kedua']);
    advance(1);
    expect(toastTexts()).toEqual(['ketiga']);
    advance(2000);
    expect(toastTexts()).toEqual([]);
  });

  it('fades in over the first 350 ms and out over the last 350 ms', () => {
    const toast = new ToastService();
    act(() => toast.show('halo', TypeToastWidget.success));
    const fade = () => screen.getByTestId('toastOverlay').firstElementChild as HTMLElement;
    expect(toast.currentToast()?.phase).toBe('in');
    // The switch to "shown" waits on a zero-delay timer, so the toast is first drawn without the
    // visible class and the fade has a state to start from.
    advance(0);
    expect(toast.currentToast()?.phase).toBe('shown');
    expect(fade().style.transitionDuration).toBe(`${TOAST_FADE_MS}ms`);
    // Fading out begins at 2000 - 350 = 1650, so this stops at 1649 and the next millisecond
    // changes the phase.
    advance(2000 - TOAST_FADE_MS - 1);
    expect(toast.currentToast()?.phase).toBe('shown');
    advance(1);
    expect(toast.currentToast()?.phase).toBe('out');
  });

  it.each([
    ['top', undefined, 'top'],
    ['bottom default of the service', 'bottom', 'bottom'],
  ] as const)('places a toast at the %s', (_name, gravity, expected) => {
    const toast = new ToastService();
    // Without a gravity the case goes through show(), which defaults to the top; with one it goes
    // through showToast() and passes it on.
    act(() =>
      gravity
        ? toast.showToast({ child: <ToastWidget message="x" type="success" />, gravity })
        : toast.show('x', TypeToastWidget.success),
    );
    expect(screen.getByTestId('toastOverlay')).toHaveAttribute('data-gravity', expected);
  });

  it('uses the bottom and 2 seconds when nothing is said', () => {
    const toast = new ToastService();
    // showToast() defaults to the bottom, unlike show(), so the two entry points must not be given
    // one common default.
    act(() => toast.showToast({ child: <ToastWidget message="tersimpan" type="success" /> }));
    expect(screen.getByTestId('toastOverlay')).toHaveAttribute('data-gravity', 'bottom');
    advance(2000);
    expect(toastTexts()).toEqual([]);
  });

  it('keeps the queues of two screens apart', () => {
    const a = new ToastService();
    const b = new ToastService();
    act(() => {
      a.show('a1', TypeToastWidget.success);
      a.show('a2', TypeToastWidget.success);
      b.show('b1', TypeToastWidget.error);
    });
    // The overlay lists services in the order they became live, hence a1 before b1. Both end at
    // 2000; b then has nothing left and drops out, while a moves on to a2.
    expect(toastTexts()).toEqual(['a1', 'b1']);
    advance(2000);
    expect(toastTexts()).toEqual(['a2']);
  });

  it('drops the waiting toasts on removeQueuedCustomToasts and moves on after removeCustomToast', () => {
    const toast = new ToastService();
    act(() => {
      toast.show('1', TypeToastWidget.success);
      toast.show('2', TypeToastWidget.success);
      toast.show('3', TypeToastWidget.success);
    });
    // Removing the head also clears its timers. Otherwise the end timer of toast 1 would still
    // fire and shift toast 2 off the queue too early.
    act(() => toast.removeCustomToast());
    expect(toastTexts()).toEqual(['2']);
    act(() => toast.removeQueuedCustomToasts());
    expect(toastTexts()).toEqual([]);
    // Waiting far beyond every duration shows that no leftover timer brings toast 3 back.
    advance(10000);
    expect(toastTexts()).toEqual([]);
  });

  it('ends the toasts of a screen that goes away', () => {
    function Screen() {
      const toast = useToast();
      return (
        <button type="button" onClick={() => toast.show('dari layar', TypeToastWidget.success)}>
          tampil
        </button>
      );
    }
    const view = render(<Screen />);
    act(() => screen.getByText('tampil').click());
    expect(toastTexts()).toEqual(['dari layar']);
    // With no ToastScope around it, the component owns its service, and the effect cleanup on
    // unmount disposes it. The overlay reads shared state, so without that the toast would outlive
    // its screen.
    view.unmount();
    expect(toastTexts()).toEqual([]);
  });

  it('shows a toast asked for from an effect (a state listener) without a console error', () => {
    const errors = vi.spyOn(console, 'error');
    function Listener() {
      const toast = useToast();
      // The service is kept in state and so stays the same object between renders; the effect
      // therefore does not queue the message again.
      useEffect(() => toast.show('Gagal memuat data', TypeToastWidget.errorRed), [toast]);
      return null;
    }
    render(<Listener />);
    expect(toastTexts()).toEqual(['Gagal memuat data']);
    expect(errors).not.toHaveBeenCalled();
  });

  it('shares one queue between the parts of a scoped screen', () => {
    function Part({ text }: { text: string }) {
      const toast = useToast();
      return (
        <button type="button" onClick={() => toast.show(text, TypeToastWidget.success)}>
          {text}
        </button>
      );
    }
    render(
      <ToastScope>
        <Part text="satu" />
        <Part text="dua" />
      </ToastScope>,
    );
    // Both parts get the scope's service, so the second click waits its turn. With a service each,
    // both texts would show at once.
    act(() => {
      screen.getByText('satu').click();
      screen.getByText('dua').click();
    });
    expect(toastTexts()).toEqual(['satu']);
    advance(2000);
    expect(toastTexts()).toEqual(['dua']);
  });
});

describe('ToastWidget kinds', () => {
  // The soft warning pairs the check icon with the same red as the error kind, and errorRed has no
  // icon at all.
  it.each([
    ['success', 'checkCircle', '#058305'],
    ['warning', 'warningRounded', '#EB9534'],
    ['error', 'errorRounded', '#DB2735'],
    ['warningSoft', 'checkCircle', '#DB2735'],
    ['errorRed', null, null],
  ] as const)('%s: the look of its kind, icon %s in %s', (type, icon, iconColor) => {
    vi.useRealTimers();
    render(<ToastWidget message="pesan" type={type} />);
    const box = screen.getByTestId('toastWidget');
    // An exact match also fails on extra classes, such as those of a second kind.
    expect(box).toHaveClass(`${css.toast} ${css[type]}`, { exact: true });
    const glyph = box.querySelector('[data-icon]');
    if (icon) {
      expect(glyph).toHaveAttribute('data-icon', icon);
      expect(glyph?.querySelector('[fill]')?.getAttribute('fill')).toBe(iconColor);
    } else {
      // No icon and no gap: the message is the only child.
      expect(glyph).toBeNull();
      expect(box.children).toHaveLength(1);
    }
    // The message takes the kind's text colour from the box.
    const text = screen.getByText('pesan');
    expect(text).toHaveClass(css.message, { exact: true });
    // An empty inline colour proves that the message sets none itself, which would override the
    // one from the box.
    expect(text.style.color).toBe('');
  });

  it('wraps a long message instead of cutting it', () => {
    vi.useRealTimers();
    const long = 'Gagal memperbarui, Anda dapat memperbarui nanti. '.repeat(4);
    render(<ToastWidget message={long} type="warningSoft" />);
    // The whole text, in the wrapping message box (its sheet wraps it; nothing clips it inline).
    const text = screen.getByText(long.trim(), { normalizer: (s) => s.trim() });
    expect(text).toHaveClass(css.message, { exact: true });
    expect(text.getAttribute('style')).toBeNull();
  });
});

describe('plain toast', () => {
  // Plain toasts have no service object to dispose; what one test leaves queued would hold back
  // the next test's toast.
  afterEach(() => act(() => cancelPlainToasts()));

  it('shows one toast at a time for the short or long platform time', () => {
    act(() => {
      showPlainToast({ message: 'pendek' });
      showPlainToast({ message: 'panjang', duration: 'long', gravity: 'top' });
    });
    // getByTestId throws on more than one match, so this also proves that the second toast is not
    // drawn yet.
    expect(screen.getByTestId('plainToast')).toHaveTextContent('pendek');
    advance(PlainToastDurationMs.short);
    expect(screen.getByTestId('plainToast')).toHaveTextContent('panjang');
    advance(PlainToastDurationMs.long - 1);
    expect(screen.getByTestId('plainToast')).toHaveTextContent('panjang');
    advance(1);
    expect(screen.queryByTestId('plainToast')).toBeNull();
  });

  it('draws the colours and size it is given', () => {
    act(() =>
      showPlainToast({ message: 'Gagal', backgroundColor: '#FFDFA1', textColor: '#000000', fontSize: 16 }),
    );
    expect(screen.getByTestId('plainToast')).toHaveStyle({
      backgroundColor: '#FFDFA1',
      color: '#000000',
      fontSize: '16px',
    });
  });

  it('cancel removes the toast on show and the waiting ones', () => {
    act(() => {
      showPlainToast({ message: 'a' });
      showPlainToast({ message: 'b' });
    });
    act(() => cancelPlainToasts());
    // The store is checked as well as the screen, since the waiting toast b was never drawn.
    expect(plainToastStore.pending()).toHaveLength(0);
    expect(screen.queryByTestId('plainToast')).toBeNull();
    // Showing another toast proves that cancelling leaves the queue ready: if it still counted a
    // as on show, c would be kept waiting.
    act(() => showPlainToast({ message: 'c' }));
    expect(screen.getByTestId('plainToast')).toHaveTextContent('c');
    advance(PlainToastDurationMs.short);
    expect(screen.queryByTestId('plainToast')).toBeNull();
  });
});
