// Test support for the people and celebrations tests: the screens opened at an address, with the
// pages they lead to. Not part of the app.
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Celebrations } from './Celebrations';
import { People } from './People';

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
