import type { Entries } from './types';

/** Chat: the thread, its messages and sheets, the Chat tab, new chats and search. */
const entries = {
} satisfies Entries;

export default entries;
