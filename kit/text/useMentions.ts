import { useCallback, useMemo, useState } from 'react';
import { mentionedIds, mentionQuery, mentionSuggestions, withMention, type MentionCandidate } from './mentions';
import type { Mention } from './richParts';

export type MentionsState<C extends MentionCandidate> = {
  /** The people to offer now, at most five. */
  suggestions: C[];
  /** Records the person and gives the text (this one, or the one followed) with the typed query replaced by their mention. */
  pick: (person: MentionCandidate, from?: string) => string;
  /** The recorded people still mentioned in the text: what a screen sends with its post or message. */
  ids: string[];
  /** Forgets everyone recorded; screens call it after sending. */
  reset: () => void;
  /** Everyone recorded, in picking order. */
  picked: readonly Mention[];
  /** Records exactly these people, as when a text that already mentions them is taken up again. */
  startWith: (mentions: readonly Mention[]) => void;
};

/** Follows the text being typed: offers people after "@" and keeps the list of people mentioned. */
export function useMentions<C extends MentionCandidate>(
  text: string,
  people: readonly C[],
  already: readonly Mention[] = [],
): MentionsState<C> {
  const [recorded, setRecorded] = useState<readonly Mention[]>(already);
  const suggestions = useMemo(() => mentionSuggestions(mentionQuery(text), people), [text, people]);
  const ids = useMemo(() => mentionedIds(text, recorded), [text, recorded]);
  const pick = useCallback(
    (person: MentionCandidate, from: string = text) => {
      setRecorded((list) => (list.some((m) => m.id === person.id) ? list : [...list, { id: person.id, name: person.name }]));
      return withMention(from, person);
    },
    [text],
  );
  const reset = useCallback(() => setRecorded([]), []);
  const startWith = useCallback((mentions: readonly Mention[]) => setRecorded(mentions.map((m) => ({ id: m.id, name: m.name }))), []);
  return { suggestions, pick, ids, reset, picked: recorded, startWith };
}
