/** One dictionary entry: the German, French and Dutch translation of its English key, in that order. */
export type Entry = readonly [de: string, fr: string, nl: string];
export type Entries = Record<string, Entry>;
