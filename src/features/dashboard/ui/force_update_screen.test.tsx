/*
 * Runs the force-update screen against a real DashboardBloc on a fake clock, with states put
 * straight into the bloc. The screen's interval moves the bar and then sends the restart event,
 * and the fakes in the test bed show what the bloc did with it: a counted version check and a
 * stored marker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { BlocContainer, BlocProvider } from '../../../shared/bloc/bloc_react';
import { renderInNavigator, resetOverlays } from '../../../testing/widget_test_harness';
import { DashboardBloc, DashboardPreferenceKeys } from '../bloc/dashboard_bloc';
import { DashboardState } from '../bloc/dashboard_state';
import {
  setUpDashboardTestBed,
  tearDownDashboardTestBed,
  type DashboardTestBed,
} from '../testing/dashboard_fakes';
import { ForceUpdateScreen, TICK_MS } from './force_update_screen';

let bed: DashboardTestBed;
beforeEach(() => {
  vi.useFakeTimers();
  bed = setUpDashboardTestBed();
});
afterEach(() => {
  resetOverlays();
  tearDownDashboardTestBed();
  vi.useRealTimers();
});

/**
 * The cast reaches the bloc's own emit, so a state arrives without an event having to produce it.
 */
const seed = (bloc: DashboardBloc, state: DashboardState) =>
  (bloc as unknown as { emit(s: DashboardState): void }).emit(state);

describe('ForceUpdateScreen', () => {
  it('fills the bar in ten seconds, then asks once to record the update and restart', async () => {
    await bed.doubles.preferences.setString(DashboardPreferenceKeys.birdVersion, 'onprogress');
    const bloc = new DashboardBloc();
    bloc.restartDelayMs = 0;
    const container = new BlocContainer([[DashboardBloc, () => bloc]]);
    renderInNavigator(
      <BlocProvider container={container}>
        <ForceUpdateScreen />
      </BlocProvider>,
    );
    const onProgress = new DashboardState({ restartType: 'onprogress', isValidPatch: false });
    act(() => seed(bloc, onProgress));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(TICK_MS * 10);
    });
    // A second matching state while the bar runs starts no second timer.
    act(() => seed(bloc, onProgress.copyWith({ message: 'lagi' })));
    // Ten ticks have brought the bar to 5 and ten more bring it to 10. A second timer would have
    // filled it after five and sent the restart early.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(TICK_MS * 10);
    });
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '10');
    expect(bed.dashboard.count('checkAppVersion')).toBe(0);
    await act(async () => {
      // Tick 21 finds the bar full, sends the restart and clears the interval; ticks 22 to 24 must
      // add nothing, so the count stays at 1.
      await vi.advanceTimersByTimeAsync(TICK_MS * 4);
      await bloc.settle();
    });
    expect(bed.dashboard.count('checkAppVersion')).toBe(1);
    expect(bed.doubles.preferences.snapshot()[DashboardPreferenceKeys.birdVersion]).toBe('done-1.0.0');
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '10');
  });
});
