// The day and time of a step in a record's history, as the screens show it.

/** "20/12/2026, 01:10": a moment (milliseconds since 1970) on the device's clock. */
export const whenText = (ms: number): string =>
  new Date(ms).toLocaleString('en-GB', { day: '2-digit', month: '2-digit', year: 'numeric', hour: '2-digit', minute: '2-digit' });
