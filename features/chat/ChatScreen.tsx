import { useLocalSearchParams } from 'expo-router';
import { Conversation } from './Conversation';

const one = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v);

/** The route's screen: a fresh thread for each chat id, starting with the draft it was given. */
export function ChatScreen() {
  const params = useLocalSearchParams<{ id?: string | string[]; draft?: string | string[] }>();
  const id = one(params.id) ?? '';
  return <Conversation key={id} id={id} draft={one(params.draft)} />;
}
