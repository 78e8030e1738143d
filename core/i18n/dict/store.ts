import type { Entries } from './types';

const entries = {} satisfies Entries;

export default entries;
