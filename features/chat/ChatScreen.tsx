import { useLocalSearchParams } from 'expo-router';
import { memo } from 'react';
import { Conversation } from './Conversation';

// The router hands the parameters over again once the address is written: the thread draws again only when they change.
const Thread = memo(Conversation);

const one = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v);

/** The route's screen: a fresh thread for each chat id, starting with the draft it was given. */
export function ChatScreen() {
  const params = useLocalSearchParams<{ id?: string | string[]; draft?: string | string[] }>();
  const id = one(params.id) ?? '';
  return <Thread key={id} id={id} draft={one(params.draft)} />;
}
