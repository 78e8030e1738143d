import type { Entries } from './types';

/** The Board: feed, post cards, the post page, comments, polls and writing a post. */
const entries = {
} satisfies Entries;

export default entries;
