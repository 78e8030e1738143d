import type { Entries } from './types';

/** The Menu tab, profile and settings, do-not-disturb, notifications, search, feedback and what is new. */
const entries = {
} satisfies Entries;

export default entries;
