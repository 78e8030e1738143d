import type { Entries } from './types';

/** AI assistants: their chat, cards, forms, list pieces, the about page and meetings. */
const entries = {
} satisfies Entries;

export default entries;
