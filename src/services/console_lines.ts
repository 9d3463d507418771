// Printing many console lines without holding up the page: a console line costs a fraction of a
// millisecond (more where a debugger or the platform log takes it), so thousands at once would
// block input and drawing. Lines are printed a slice per task, in the order they were handed in.

const LINES_PER_SLICE = 100;

const waiting: string[] = [];
let draining = false;

function printSlice(): void {
  for (const line of waiting.splice(0, LINES_PER_SLICE)) console.log(line);
  if (waiting.length > 0) setTimeout(printSlice, 0);
  else draining = false;
}

/** Prints the lines after the caller's task, a slice at a time, after any lines handed in earlier. */
export function printInSlices(lines: readonly string[]): void {
  waiting.push(...lines);
  if (draining || waiting.length === 0) return;
  draining = true;
  setTimeout(printSlice, 0);
}
