/** One event's run of its handler, as a transformer sees it. */
export interface HandlerRun {
  /** Runs the handler on the event; settles once it has ended, what it threw already reported. */
  start(): Promise<void>;
  /** Ignores whatever the run emits from now on. */
  cancel(): void;
}

/** The one queue that the sequential handlers of a holder share: a run starts when the one before it ended. */
export class RunQueue {
  private readonly runs: HandlerRun[] = [];
  private draining = false;

  push(run: HandlerRun): void {
    this.runs.push(run);
    if (!this.draining) void this.drain();
  }

  /** Drops the runs not started yet. */
  clear(): void {
    this.runs.length = 0;
  }

  private async drain(): Promise<void> {
    this.draining = true;
    for (let run = this.runs.shift(); run !== undefined; run = this.runs.shift()) await run.start();
    this.draining = false;
  }
}

/**
 * Decides when the runs of one handler start. Made once for each handler, with the holder's shared
 * queue; the function it returns gets the handler's runs in the order their events arrived.
 */
export type EventTransformer = (queue: RunQueue) => (run: HandlerRun) => void;

/**
 * One event at a time in arrival order, through the queue that every sequential handler of the holder
 * shares: an event's handler, every wait in it included, ends before the next one's starts.
 */
export function sequential(): EventTransformer {
  return (queue) => (run) => {
    queue.push(run);
  };
}

/** Lets one run of a task go at a time: a run asked for while an earlier one is going is dropped. */
export class DropGate {
  private running = false;

  /**
   * Starts `task` and gives its promise, or null without starting it while an earlier run is going.
   * The gate shuts before `task` starts, so a second call in the same turn is dropped too.
   */
  run<T>(task: () => Promise<T>): Promise<T> | null {
    if (this.running) return null;
    this.running = true;
    // Called inside an async function, so that a task that throws at once opens the gate too.
    return (async () => task())().finally(() => {
      this.running = false;
    });
  }
}

/** An event that arrives while the handler is still running on an earlier one is dropped. */
export function droppable(): EventTransformer {
  return () => {
    const gate = new DropGate();
    return (run) => {
      void gate.run(() => run.start());
    };
  };
}

/** The latest event wins: it starts at once, and what the earlier runs of the handler still emit is ignored. */
export function restartable(): EventTransformer {
  return () => {
    let latest: HandlerRun | undefined;
    return (run) => {
      latest?.cancel();
      latest = run;
      void run.start();
    };
  };
}
