// Test support for the widgets' tests: a home data of the test's own, and a widget drawn with the
// pages it leads to. Not part of the app.
import { act, renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import type { HomeData, NeedItem } from '../useHomeData';

export function homeData(over: Partial<HomeData> = {}): HomeData {
  return {
    ready: true,
    offline: false,
    error: null,
    loading: false,
    today: new Date(2026, 9, 8),
    needs: [],
    confirm: jest.fn(),
    gotIt: jest.fn(),
    vote: jest.fn(async () => null),
    toggleRsvp: jest.fn(),
    stories: [],
    featured: null,
    week: [],
    next: [],
    poll: null,
    myDay: null,
    celebrations: [],
    chats: [],
    groups: [],
    apps: [],
    agents: [],
    questions: [],
    docs: [],
    askSuggestions: [],
    has: () => true,
    reload: jest.fn(async () => undefined),
    ...over,
  };
}

export function need(over: Partial<NeedItem> = {}): NeedItem {
  return {
    key: 'n-1',
    kind: 'confirm',
    postId: 'p-1',
    title: 'New safety rules',
    from: 'Ines Dalby, CEO',
    photo: null,
    author: 'Ines Dalby',
    when: 'Confirm by Fri',
    text: 'Please read them.',
    href: '/post/p-1',
    open: jest.fn(),
    ...over,
  };
}

const PAGES = [
  'board',
  'chat',
  'ask',
  'docs',
  'questions',
  'calendar',
  'celebrations',
  'groups',
  'meetings',
  'post/[id]',
  'event/[id]',
  'chat/[id]',
  'agent/[id]',
  'group/[id]',
  'person/[id]',
  'question/[id]',
  'kb/[category]/[slug]',
];

/** The widget at "/", and a page naming each address it may lead to. */
export async function openWidget(widget: () => ReactElement) {
  const routes: Record<string, () => ReactElement> = { index: widget };
  for (const page of PAGES) routes[page] = () => <Text>{`page ${page}`}</Text>;
  const view = renderRouter(routes, { initialUrl: '/' });
  await act(async () => {});
  return view;
}
