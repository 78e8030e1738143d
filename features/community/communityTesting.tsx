// Test support for the people and celebrations tests: the screens opened at an address, with the
// pages they lead to. Not part of the app.
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Celebrations } from './Celebrations';
import { People } from './People';
import { PersonScreen } from './PersonScreen';

export { signInDemo, signInLive, signOutAll } from '@/testing/session';

const Page = ({ name }: { name: string }) => <Text>{name}</Text>;

export async function openAt(url: string) {
  const view = renderRouter(
    {
      people: People,
      celebrations: Celebrations,
      'person/[id]': () => <Page name="person page" />,
      menu: () => <Page name="menu" />,
    },
    { initialUrl: url },
  );
  await act(async () => {});
  return view;
}

/** The person page at "/person/{id}", with the pages it leads to. */
export async function openPerson(id: string) {
  const view = renderRouter(
    {
      'person/[id]': PersonScreen,
      people: () => <Page name="people" />,
      'chat/[id]': () => <Page name="chat page" />,
      files: () => <Page name="my files" />,
      'files/[id]': () => <Page name="file page" />,
      'post/[id]': () => <Page name="post page" />,
    },
    { initialUrl: `/person/${encodeURIComponent(id)}` },
  );
  await act(async () => {});
  return view;
}
