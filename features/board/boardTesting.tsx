// Test support for the Board's tests: the Board and the pages it leads to, opened at an address.
// Not part of the app.
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Board } from './Board';
import { Comments, type CommentsProps } from './Comments';
import { PostScreen } from './PostScreen';
import { WriteOnBoard } from './WriteOnBoard';

export { signInDemo, signInLive, signOutAll } from '@/testing/session';

const Page = ({ name }: { name: string }) => <Text>{name}</Text>;

export async function openBoard(url = '/board') {
  const view = renderRouter(
    {
      board: Board,
      'post/[id]': () => <Page name="post page" />,
      'board-write': () => <Page name="writer" />,
      'doc/[id]': () => <Page name="demo document" />,
      'event/[id]': () => <Page name="event page" />,
      'person/[id]': () => <Page name="person page" />,
    },
    { initialUrl: url },
  );
  await act(async () => {});
  return view;
}

/** The post page at "/post/{id}", with the pages it leads back to. */
export async function openPost(id: string) {
  const view = renderRouter(
    {
      'post/[id]': PostScreen,
      board: () => <Page name="board" />,
      'group/[id]': () => <Page name="group page" />,
      'person/[id]': () => <Page name="person page" />,
      'board-write': () => <Page name="writer" />,
    },
    { initialUrl: `/post/${id}` },
  );
  await act(async () => {});
  return view;
}

/** The thread alone, as a page that embeds it. */
export async function openThread(props: CommentsProps) {
  const view = renderRouter({ index: () => <Comments {...props} />, 'person/[id]': () => <Page name="person page" /> }, { initialUrl: '/' });
  await act(async () => {});
  return view;
}

/** The writer, opened over the Board as the composer row opens it (or at its address alone). */
export async function openWriter(url = '/board-write', overBoard = true) {
  const view = renderRouter(
    { board: () => <Page name="board" />, 'board-write': WriteOnBoard, 'post/[id]': () => <Page name="post page" /> },
    { initialUrl: overBoard ? '/board' : url },
  );
  await act(async () => {});
  if (overBoard) {
    const { router } = jest.requireActual<typeof import('expo-router')>('expo-router');
    await act(async () => router.push(url));
  }
  return view;
}
