import { createContext, useContext, useState } from 'react';
import { registry, type ControllerLifecycle, type ControllerType } from './registry';

/** The key of the navigation entry a component is drawn in. */
export const EntryContext = createContext<string | null>(null);

/**
 * Gives a screen its controller. A lazily registered controller is built at
 * the first lookup and belongs to the entry that made it, so it is disposed
 * when that entry leaves the stack.
 */
export function useController<T extends ControllerLifecycle>(type: ControllerType<T>): T {
  const entryKey = useContext(EntryContext);
  const [controller] = useState(() => registry.find(type, entryKey));
  return controller;
}

export function useEntryKey(): string | null {
  return useContext(EntryContext);
}
