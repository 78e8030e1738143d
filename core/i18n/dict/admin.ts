import type { Entries } from './types';

/** The admin area: posts, events, moderation, results, questions, insights, groups, invites and company settings. */
const entries = {
} satisfies Entries;

export default entries;
