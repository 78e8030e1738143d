import type { Entries } from './types';

/** Calendar and events, groups, the people directory and celebrations. */
const entries = {
} satisfies Entries;

export default entries;
