import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useBloc, useBlocListener } from '../../../shared/bloc/bloc_react';
import { DashboardBloc } from '../bloc/dashboard_bloc';
import { CheckAppVersionEvent, OnRestartApp } from '../bloc/dashboard_event';
import { PatchMarker } from '../bloc/dashboard_bloc';
import css from './force_update_screen.module.css';

export const TICK_MS = 500;
const STEP = 0.5;
const FULL = 10;

/**
 * Shown while a downloaded patch is put in place: a ten-second bar, then the bloc records the update
 * as done and restarts the app.
 */
export function ForceUpdateScreen() {
  const bloc = useBloc(DashboardBloc);
  const [progress, setProgress] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const progressRef = useRef(0);

  const start = () => {
    if (timer.current !== null) return;
    timer.current = setInterval(() => {
      if (progressRef.current < FULL) {
        progressRef.current = Math.min(FULL, progressRef.current + STEP);
        setProgress(progressRef.current);
        return;
      }
      bloc.add(new OnRestartApp('done'));
      if (timer.current !== null) clearInterval(timer.current);
    }, TICK_MS);
  };

  useBlocListener(bloc, (state) => {
    if (state.restartType === PatchMarker.onProgress && state.isValidPatch === false) start();
  });

  // Every drawing asks for the version; while the marker says "onprogress" that repeats the state.
  useEffect(() => {
    bloc.add(new CheckAppVersionEvent());
  });

  // The state that brought the screen up was announced before it opened: it counts too.
  useEffect(() => {
    if (bloc.state.restartType === PatchMarker.onProgress && bloc.state.isValidPatch === false) start();
    return () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  return (
    <main data-screen="ForceUpdateScreen" className={css.screen}>
      <img
        src={`${import.meta.env.BASE_URL}assets/image/doroz2o-logo.png`}
        alt="VESK B2B"
        className={css.logo}
      />
      <div
        role="progressbar"
        aria-label="Proses unduh pembaruan"
        aria-valuemin={0}
        aria-valuemax={FULL}
        aria-valuenow={progress}
        className={css.track}
      >
        <div
          data-testid="updateProgress"
          className={css.bar}
          style={{ '--progress': `${(progress / FULL) * 100}%` } as CSSProperties}
        />
      </div>
      <span className={css.status}>Proses unduh pembaruan.</span>
      <p className={css.note}>
        Harap tunggu sampai proses pembaruan selesai,
        <br />
        aplikasi akan memulai ulang secara otomatis.
      </p>
    </main>
  );
}
