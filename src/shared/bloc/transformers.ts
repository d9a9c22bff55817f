/**
 * How the runs of one event handler relate in time. `Bloc.on(Event, handler, transformer)` sends each
 * event's run through the transformer's lane:
 *
 * - `concurrent()` (the default): every run starts at once, as a quantity change beside a slow reload.
 * - `sequential()`: one after another in the order the events came, as the cart's writes.
 * - `droppable()`: one at a time; an event that comes while a run is under way is dropped, so one tap
 *   of a sending button sends one request.
 * - `restartable()`: the newest wins; a new event silences the run before it (its emitter reports
 *   `isDone` and drops what it is given), so a slow answer the user has left behind never shows.
 *
 * A bloc opens one lane for each transformer object it is given. Handing the same object to several
 * `on` calls puts those handlers in one lane (three region choices of which only the newest counts);
 * separate calls of `restartable()` give separate lanes. Lanes belong to the bloc instance, so a
 * transformer kept in a module constant is never shared between two blocs.
 */

/** One run of a handler for one event, as the lane sees it. */
export interface HandlerRun {
  /** Starts the handler; resolves when it has finished and never rejects. */
  start(): Promise<void>;
  /** Takes the run's right to emit away; it keeps running but its emits are dropped. */
  stop(): void;
}

/** The order keeper of one bloc for one transformer. */
export interface EventLane {
  /** Decides when (or whether) the run starts; resolves once it is over or was dropped. */
  admit(run: HandlerRun): Promise<void>;
}

export interface EventTransformer {
  readonly name: string;
  /** Opens a fresh lane; a bloc calls it once for each transformer object it is given. */
  open(): EventLane;
}

export function concurrent(): EventTransformer {
  return { name: 'concurrent', open: () => ({ admit: (run) => run.start() }) };
}

export function sequential(): EventTransformer {
  return {
    name: 'sequential',
    open() {
      let tail: Promise<void> | null = null;
      return {
        admit(run) {
          // An idle lane starts the run at once, as the default does, so its first emit is not put off.
          // start() never rejects, so one failed run does not stop the queue behind it.
          const mine: Promise<void> = tail === null ? run.start() : tail.then(() => run.start());
          tail = mine;
          void mine.then(() => {
            if (tail === mine) tail = null;
          });
          return mine;
        },
      };
    },
  };
}

export function droppable(): EventTransformer {
  return {
    name: 'droppable',
    open() {
      let busy = false;
      return {
        async admit(run) {
          if (busy) return;
          busy = true;
          try {
            await run.start();
          } finally {
            busy = false;
          }
        },
      };
    },
  };
}

export function restartable(): EventTransformer {
  return {
    name: 'restartable',
    open() {
      let current: HandlerRun | null = null;
      return {
        async admit(run) {
          current?.stop();
          current = run;
          try {
            await run.start();
          } finally {
            if (current === run) current = null;
          }
        },
      };
    },
  };
}
