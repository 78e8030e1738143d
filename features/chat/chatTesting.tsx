// Test support for the chat screens' tests: records in the service's shape and the screens behind
// their addresses. Not part of the app.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ChatDetail, ChatMessage } from '@/core/api';
import { Page, openRoutes } from '@/testing/routes';
import { ChatScreen } from './ChatScreen';

export { signInLive, signOutAll } from '@/testing/session';

export const ME_ID = 'u-lena';

export const message = (id: string, at: string, over: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  body: `text ${id}`,
  at,
  mine: false,
  author: { memberId: 'mb-ines', personId: 'u-ines', name: 'Ines Dalby', photo: null },
  mentions: [],
  file: null,
  replyTo: null,
  reactions: [],
  ...over,
});

export const own = (id: string, at: string, over: Partial<ChatMessage> = {}): ChatMessage =>
  message(id, at, { mine: true, author: { memberId: 'mb-lena', personId: ME_ID, name: 'Lena Morr', photo: null }, ...over });

export const page = (messages: ChatMessage[], over: Partial<ChatDetail> = {}): ChatDetail => ({
  chat: { kind: 'direct', title: 'Ines Dalby', muted: false, dnd: false, personId: 'u-ines', memberCount: 2, files: true },
  members: [{ personId: 'u-ines', name: 'Ines Dalby', photo: null, readAt: null }],
  messages,
  more: false,
  pinned: null,
  typing: [],
  ...over,
});

/** The thread behind its address, with stand-ins for the screens it leads to. */
export function openChat(url: string) {
  return openRoutes(
    {
      'chat/[id]': ChatScreen,
      chat: () => <Page name="chat tab" />,
      'person/[id]': () => <Page name="person page" />,
      'group/[id]': () => <Page name="group page" />,
      other: () => <Page name="another screen" />,
    },
    url,
  );
}

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/** A piece drawn alone, inside the safe area it reads its insets from. */
export function renderAlone(ui: ReactElement) {
  return render(ui, { wrapper: ({ children }) => <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider> });
}
