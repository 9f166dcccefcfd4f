// How far the PDF being made has got, for the spinner of the button that
// asked for it: turning (no share known yet), then filling as pages are written.

import { useSyncExternalStore } from 'react';
import CircularProgress from '@mui/material/CircularProgress';

let fraction: number | null = null;
const listeners = new Set<() => void>();

export const pdfProgress = {
  /** The share written so far (0 to 1), or null while none is known. */
  get fraction(): number | null {
    return fraction;
  },
  set(value: number | null): void {
    const next = value === null || !Number.isFinite(value) ? null : Math.min(1, Math.max(0, value));
    if (next === fraction) return;
    fraction = next;
    for (const listener of listeners) listener();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The busy spinner of a "PDF" button: it fills with the PDF's progress once that is known. */
export function PdfProgressSpinner({ color, size = 15 }: { color: string; size?: number }) {
  const shown = useSyncExternalStore(pdfProgress.subscribe, () => pdfProgress.fraction);
  return shown === null ? (
    <CircularProgress size={size} thickness={5} sx={{ color }} aria-hidden="true" />
  ) : (
    <CircularProgress variant="determinate" value={Math.max(5, Math.round(shown * 100))} size={size} thickness={5} sx={{ color }} aria-hidden="true" />
  );
}
