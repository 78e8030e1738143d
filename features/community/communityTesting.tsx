// Test support for the people and celebrations tests: the screens opened at an address, with the
// pages they lead to. Not part of the app.
import { Page, openRoutes } from '@/testing/routes';
import { Celebrations } from './Celebrations';
import { People } from './People';
import { PersonScreen } from './PersonScreen';

export { signInDemo, signInLive, signOutAll } from '@/testing/session';

export function openAt(url: string) {
  return openRoutes(
    {
      people: People,
      celebrations: Celebrations,
      'person/[id]': () => <Page name="person page" />,
      menu: () => <Page name="menu" />,
    },
    url,
  );
}

/** The person page at "/person/{id}", with the pages it leads to. */
export function openPerson(id: string) {
  return openRoutes(
    {
      'person/[id]': PersonScreen,
      people: () => <Page name="people" />,
      'chat/[id]': () => <Page name="chat page" />,
      files: () => <Page name="my files" />,
      'files/[id]': () => <Page name="file page" />,
      'post/[id]': () => <Page name="post page" />,
    },
    `/person/${encodeURIComponent(id)}`,
  );
}
