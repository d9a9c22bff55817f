/*
 * Drives NetworkImage with hand-made load and error events on the rendered img and reads the
 * outcome from `data-status`, the placeholder and the callbacks. The first two groups run one
 * scenario with `statusOnly` off and on, so both ways of drawing keep the same contract. The later
 * tests cover what belongs to `statusOnly`: an arrival that commits no render, and steps held back
 * through `inTurn`.
 */
import { Profiler } from 'react';
import { act, render, screen } from '@testing-library/react';
import { NetworkImage } from './network_image';

/**
 * Looks the element up afresh on each call, because a new address in `statusOnly` mode replaces
 * the img and a failure removes it.
 */
const image = () => document.querySelector('img')!;

describe('NetworkImage', () => {
  it.each([
    ['drawn by its state', false],
    ['told by its status only', true],
  ])('%s: loading, then loaded, and onLoad told once', (_label, statusOnly) => {
    const onLoad = vi.fn();
    render(
      <NetworkImage
        src="https://img.test/a.png"
        alt="a"
        placeholder={<div data-testid="placeholder" />}
        onLoad={onLoad}
        statusOnly={statusOnly}
      />,
    );
    expect(image()).toHaveAttribute('data-status', 'loading');
    expect(screen.getByTestId('placeholder')).toBeInTheDocument();
    // React listens for load on the img itself, so an event that does not bubble still reaches
    // `onLoad`. `void` drops the boolean of dispatchEvent, so act gets a callback that returns
    // nothing.
    act(() => void image().dispatchEvent(new Event('load')));
    expect(image()).toHaveAttribute('data-status', 'loaded');
    expect(onLoad).toHaveBeenCalledTimes(1);
    // Drawn by its state, the placeholder goes; told by its status, the stylesheet hides what follows it.
    if (statusOnly) expect(image().nextElementSibling).toBe(screen.getByTestId('placeholder'));
    else expect(screen.queryByTestId('placeholder')).toBeNull();
  });

  it.each([false, true])(
    'statusOnly %s: a failed image gives way to the stand-in, told once',
    (statusOnly) => {
      const onError = vi.fn();
      render(
        <NetworkImage
          src="https://img.test/broken.png"
          alt=""
          placeholder={<div data-testid="placeholder" />}
          errorWidget={<p>no picture</p>}
          onError={onError}
          statusOnly={statusOnly}
        />,
      );
      // A failure goes through state in both modes, so even with `statusOnly` the img and the
      // placeholder leave the page.
      act(() => void image().dispatchEvent(new Event('error')));
      expect(screen.getByText('no picture')).toBeInTheDocument();
      expect(document.querySelector('img')).toBeNull();
      expect(screen.queryByTestId('placeholder')).toBeNull();
      expect(onError).toHaveBeenCalledTimes(1);
    },
  );

  it('told by its status, an arrival draws nothing again, and a later drawing keeps it loaded', () => {
    const commits = vi.fn();
    const view = (src: string, alt = 'a') => (
      <Profiler id="image" onRender={commits}>
        <NetworkImage src={src} alt={alt} placeholder={<div data-testid="placeholder" />} statusOnly />
      </Profiler>
    );
    const { rerender } = render(view('https://img.test/a.png'));
    // The Profiler reports each commit beneath it, so an unchanged count after the load proves
    // that the arrival was written straight to the element.
    const before = commits.mock.calls.length;
    act(() => void image().dispatchEvent(new Event('load')));
    expect(commits).toHaveBeenCalledTimes(before);
    // The changed alt forces a render while the component's state still says loading; the arrived
    // address it keeps in a ref turns that into loaded.
    rerender(view('https://img.test/a.png', 'other text'));
    expect(image()).toHaveAttribute('data-status', 'loaded');
    // Another address loads anew, in an image of its own.
    const first = image();
    rerender(view('https://img.test/b.png'));
    expect(image()).not.toBe(first);
    expect(image()).toHaveAttribute('data-status', 'loading');
  });

  it('with turns, starts loading and shows the arrival each at its own turn, and gives up turns when gone', () => {
    // Nothing runs until a test calls `step`. Turns are recorded in order of request: 0 starts the
    // loading, 1 shows the first arrival, 2 belongs to the second load event.
    const turns: { image: HTMLImageElement; step: () => void; cancelled: boolean }[] = [];
    const inTurn = (image: HTMLImageElement, step: () => void) => {
      const turn = { image, step, cancelled: false };
      turns.push(turn);
      return () => void (turn.cancelled = true);
    };
    const onLoad = vi.fn();
    const { unmount } = render(
      <NetworkImage src="https://img.test/a.png" alt="a" statusOnly inTurn={inTurn} onLoad={onLoad} />,
    );
    expect(image()).not.toHaveAttribute('src');
    act(() => turns[0].step());
    expect(image()).toHaveAttribute('src', 'https://img.test/a.png');
    act(() => void image().dispatchEvent(new Event('load')));
    expect(image()).toHaveAttribute('data-status', 'loading');
    expect(onLoad).not.toHaveBeenCalled();
    act(() => turns[1].step());
    expect(image()).toHaveAttribute('data-status', 'loaded');
    expect(onLoad).toHaveBeenCalledTimes(1);
    // An image that goes while its arrival waits gives up that turn.
    act(() => void image().dispatchEvent(new Event('load')));
    // Unmounting runs the layout effect's cleanup, which calls off the arrival still waiting as
    // well as the start.
    unmount();
    expect(turns[2].cancelled).toBe(true);
  });
});
