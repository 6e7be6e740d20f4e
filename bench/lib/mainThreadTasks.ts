import type { Page } from 'playwright-core';

/** One task the page's main thread ran, in the trace's clock (microseconds). */
interface Task {
  readonly start: number;
  readonly end: number;
}

export interface MainThreadTasks {
  /** The longest task (ms) overlapping the time from one `performance.mark` to another, or to the end. */
  longestBetween(fromMark: string, toMark?: string): number;
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

// The scheduler's task events and the page's marks, nothing else: tracing must not lengthen the tasks.
const categories = ['toplevel', 'blink.user_timing', '__metadata'];
const taskEvent = 'ThreadControllerImpl::RunTask';

/**
 * Traces every task of the page's main thread from now until `stop`, whatever its length: the
 * Long Tasks API reports only those of 50 ms and more, so it cannot show a step that shortens a
 * 45 ms task, nor one that makes it 49 instead of 60.
 */
export async function traceMainThread(page: Page): Promise<{ stop(): Promise<MainThreadTasks> }> {
  const session = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  session.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await session.send('Tracing.start', {
    traceConfig: { includedCategories: categories },
    transferMode: 'ReportEvents',
  });
  return {
    async stop() {
      const complete = new Promise((resolve) => session.once('Tracing.tracingComplete', resolve));
      await session.send('Tracing.end');
      await complete;
      await session.detach();
      return mainThreadTasks(events);
    },
  };
}

function mainThreadTasks(events: readonly TraceEvent[]): MainThreadTasks {
  const marks = new Map<string, TraceEvent>();
  for (const event of events) {
    if (event.ph === 'R' || event.ph === 'I' || event.ph === 'n') marks.set(event.name, event);
  }
  const main = (mark: TraceEvent) => (event: TraceEvent) => event.pid === mark.pid && event.tid === mark.tid;
  const at = (name: string) => {
    const mark = marks.get(name);
    if (!mark) throw new Error(`No mark "${name}" in the trace`);
    return mark;
  };
  return {
    longestBetween(fromMark, toMark) {
      const from = at(fromMark);
      const to = toMark === undefined ? Number.POSITIVE_INFINITY : at(toMark).ts;
      const tasks: Task[] = events
        .filter((event) => event.name === taskEvent && event.ph === 'X' && main(from)(event))
        .map((event) => ({ start: event.ts, end: event.ts + (event.dur ?? 0) }));
      const during = tasks.filter((task) => task.end > from.ts && task.start < to);
      return Math.max(0, ...during.map((task) => (task.end - task.start) / 1000));
    },
  };
}
