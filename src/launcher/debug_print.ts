// The debug console of the app. Every line goes through here so that tests and
// the error sink share one ordered output.

export type PrintSink = (line: string) => void;

let sink: PrintSink = (line) => console.log(line);

export function debugPrint(text: string): void {
  sink(text);
}

/** Replaces the console sink (tests). Returns the previous one. */
export function setDebugPrintSink(next: PrintSink): PrintSink {
  const previous = sink;
  sink = next;
  return previous;
}
