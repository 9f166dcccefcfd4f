// What a screen was opened on: the params of its navigation entry (a record's
// id), which the address carries after "?", so a reload reopens the same record.

import { useContext } from 'react';
import { EntryContext } from '../../controllers/use_controller';
import { navigator } from '../../navigation/navigator';

/** The param of the screen's own entry, or undefined (opened by its route alone). */
export function useEntryParam(name: string): string | undefined {
  const key = useContext(EntryContext);
  if (!key) return undefined;
  return navigator.entry(key)?.params?.[name];
}
