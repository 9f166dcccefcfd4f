import { useEffect, useState } from 'react';

// The chart library keeps module-wide caches keyed by each drawn series' id.
// Left to itself it gives every new chart a fresh id, so each visit to a tab
// or a new sign-in adds entries that are never freed. Charts take their ids
// from here instead: the lowest free slot of their kind, given back when the
// chart goes, so the set of ids (and the caches) stays small.

const inUse = new Map<string, Set<number>>();

function take(kind: string): number {
  let slots = inUse.get(kind);
  if (!slots) inUse.set(kind, (slots = new Set()));
  let slot = 0;
  while (slots.has(slot)) slot++;
  slots.add(slot);
  return slot;
}

/** A stable id prefix for one drawn chart, such as "district-0"; reused once the chart is gone. */
export function useChartId(kind: string): string {
  const [slot, setSlot] = useState(() => take(kind));
  useEffect(() => {
    const slots = inUse.get(kind)!;
    // Under strict effects the slot may have been given back once already.
    let mine = slot;
    if (!slots.has(mine)) {
      mine = take(kind);
      if (mine !== slot) setSlot(mine);
    }
    return () => {
      slots.delete(mine);
    };
  }, [kind, slot]);
  return `${kind}-${slot}`;
}

/** Slots of each kind held now (for tests). */
export function chartSlotsInUse(kind: string): number {
  return inUse.get(kind)?.size ?? 0;
}
