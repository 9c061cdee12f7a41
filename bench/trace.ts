// The page's main-thread time, from a Chromium trace of its top-level tasks.
import type { Browser } from 'playwright-core';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

/** The events of a trace taken while `work` runs: every thread's tasks, and user timing marks. */
export async function traced<T>(
  browser: Browser,
  work: () => Promise<T>,
): Promise<{ result: T; events: TraceEvent[] }> {
  await browser.startTracing(undefined, { categories: ['toplevel', 'blink.user_timing'] });
  const outcome = await work().then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );
  // Stopped whatever the work did, so the next trace can start.
  const buffer = await browser.stopTracing();
  if (!outcome.ok) throw outcome.error;
  const events = (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  return { result: outcome.value, events };
}

/**
 * How long the main thread of the page that left the mark `bench:<label>` was busy running tasks
 * (scripts, style, layout, paint, parsing, garbage collection, anything) in the `spanMs` before
 * that mark: the union of its top-level tasks, each cut to the span. NaN without the mark.
 */
export function mainThreadMs(events: TraceEvent[], label: string, spanMs: number): number {
  const mark = events.find((e) => e.name === `bench:${label}` && e.cat.includes('user_timing'));
  if (!mark) return NaN;
  const end = mark.ts;
  const start = end - spanMs * 1000;
  const tasks = events
    .filter(
      (e) =>
        e.pid === mark.pid &&
        e.tid === mark.tid &&
        e.ph === 'X' &&
        e.name === 'ThreadControllerImpl::RunTask' &&
        e.dur !== undefined,
    )
    .map((e) => [Math.max(e.ts, start), Math.min(e.ts + e.dur!, end)] as const)
    .filter(([from, to]) => to > from)
    .sort((a, b) => a[0] - b[0]);
  let busy = 0;
  let reached = -Infinity;
  for (const [from, to] of tasks) {
    if (to <= reached) continue;
    busy += to - Math.max(from, reached);
    reached = to;
  }
  return busy / 1000;
}
