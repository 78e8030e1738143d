import { useEffect, useReducer } from 'react';
import { onInstallChange } from '@/core/device';

export type InstallHintProps = { company: string; always?: boolean };

/**
 * The place of a browser-install hint. A phone app is installed already and keeps no dismissal mark, so
 * nothing shows; it still follows the install state, as the other builds do.
 */
export function InstallHint(_props: InstallHintProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => onInstallChange(redraw), []);
  return null;
}
