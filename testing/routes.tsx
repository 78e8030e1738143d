// Screens behind addresses for tests. Not part of the app.
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

/** A stand-in for a screen that a test only leads to: it shows its name. */
export const Page = ({ name }: { name: string }) => <Text>{name}</Text>;

/** The routes opened at `url`, once the first effects have run. */
export async function openRoutes(routes: Parameters<typeof renderRouter>[0], url: string) {
  const view = renderRouter(routes, { initialUrl: url });
  await act(async () => {});
  return view;
}
