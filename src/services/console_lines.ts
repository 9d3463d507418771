// Printing many console lines without holding up the page: a console line costs a fraction of a
// millisecond (more where a debugger or the platform log takes it), so thousands at once would
// block input and drawing. Lines are printed a slice at a time while the page is idle, in the order
// they were handed in.

/** Lines per slice where the platform does not say how long the page stays idle. */
const LINES_PER_SLICE = 100;

let waiting: string[] = [];
let next = 0;

const whenIdle: (slice: (deadline?: IdleDeadline) => void) => void =
  typeof requestIdleCallback === 'function' ? (slice) => requestIdleCallback(slice) : (slice) => setTimeout(slice, 0);

function printSlice(deadline?: IdleDeadline): void {
  const end = deadline ? waiting.length : Math.min(waiting.length, next + LINES_PER_SLICE);
  do console.log(waiting[next++]);
  while (next < end && (deadline === undefined || deadline.timeRemaining() > 0));
  if (next < waiting.length) {
    whenIdle(printSlice);
  } else {
    waiting = [];
    next = 0;
  }
}

/** Prints the lines after the caller's task, a slice at a time, after any lines handed in earlier. */
export function printInSlices(lines: readonly string[]): void {
  if (lines.length === 0) return;
  const idle = waiting.length === 0;
  for (const line of lines) waiting.push(line);
  if (idle) whenIdle(printSlice);
}
