// Reading a Chromium performance trace: the main-thread tasks of the renderer that holds the given
// user-timing marks, and the marks' times (µs).

export function readTrace(buffer, markNames) {
  const parsed = JSON.parse(buffer.toString('utf8'));
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const marks = new Map();
  for (const e of events) {
    if (e.cat === 'blink.user_timing' && markNames.includes(e.name)) marks.set(e.name, { ts: e.ts, pid: e.pid });
  }
  const pid = marks.get(markNames[0]).pid;
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === pid && e.args?.name === 'CrRendererMain')
      .map((e) => e.tid),
  );
  const tasks = events
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.pid === pid && mainThreads.has(e.tid))
    .map((e) => ({ start: e.ts, end: e.ts + (e.dur ?? 0) }));
  const at = (name) => marks.get(name).ts;
  return { tasks, at };
}

/** The main thread's busy time between two trace times (µs). */
export function busyIn(tasks, from, to) {
  let busy = 0;
  for (const task of tasks) {
    const overlap = Math.min(task.end, to) - Math.max(task.start, from);
    if (overlap > 0) busy += overlap;
  }
  return busy;
}
