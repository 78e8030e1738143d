import { useStore } from '@/core/store';

// A list hands the record behind a tap to the screen the tap opens, so that screen draws it at once
// instead of a placeholder while its own fetch is under way. One record is held: the last one handed on.
let handed: { token: string | null; source: string; value: unknown } | null = null;

/** Hands `value` on to the next screen that shows `source`. */
export function handOn<T>(source: string, value: T): void {
  handed = { token: useStore.getState().token, source, value };
}

/** The record handed on for `source` in this session, or null. */
export function handedOn<T>(source: string | null): T | null {
  if (!handed || source === null || handed.source !== source) return null;
  return handed.token === useStore.getState().token ? (handed.value as T) : null;
}
