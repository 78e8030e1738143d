import type { Entries } from './types';

/** The Home tab, its widgets and editing Home. */
const entries = {
} satisfies Entries;

export default entries;
