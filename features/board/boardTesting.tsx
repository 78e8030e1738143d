// Test support for the Board's tests: the Board and the pages it leads to, opened at an address.
// Not part of the app.
import { act } from 'expo-router/testing-library';
import { Page, openRoutes } from '@/testing/routes';
import { Board } from './Board';
import { Comments, type CommentsProps } from './Comments';
import { PostScreen } from './PostScreen';
import { WriteOnBoard } from './WriteOnBoard';

export { signInDemo, signInLive, signOutAll } from '@/testing/session';

export function openBoard(url = '/board') {
  return openRoutes(
    {
      board: Board,
      'post/[id]': () => <Page name="post page" />,
      'board-write': () => <Page name="writer" />,
      'doc/[id]': () => <Page name="demo document" />,
      'event/[id]': () => <Page name="event page" />,
      'person/[id]': () => <Page name="person page" />,
    },
    url,
  );
}

/** The post page at "/post/{id}", with the pages it leads back to. */
export function openPost(id: string) {
  return openRoutes(
    {
      'post/[id]': PostScreen,
      board: () => <Page name="board" />,
      'group/[id]': () => <Page name="group page" />,
      'person/[id]': () => <Page name="person page" />,
      'board-write': () => <Page name="writer" />,
    },
    `/post/${id}`,
  );
}

/** The thread alone, as a page that embeds it. */
export function openThread(props: CommentsProps) {
  return openRoutes({ index: () => <Comments {...props} />, 'person/[id]': () => <Page name="person page" /> }, '/');
}

/** The writer, opened over the Board as the composer row opens it (or at its address alone). */
export async function openWriter(url = '/board-write', overBoard = true) {
  const view = await openRoutes(
    { board: () => <Page name="board" />, 'board-write': WriteOnBoard, 'post/[id]': () => <Page name="post page" /> },
    overBoard ? '/board' : url,
  );
  if (overBoard) {
    const { router } = jest.requireActual<typeof import('expo-router')>('expo-router');
    await act(async () => router.push(url));
  }
  return view;
}
