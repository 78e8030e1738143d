/*
 * Checks that a page wrapped by byId skips redraws when its address changes but its id does not,
 * counting draws with a mock.
 */
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { byId } from './byId';

const drew = jest.fn();
const Thing = byId(function Thing({ id }: { id: string }) {
  drew(id);
  return <Text>thing {id}</Text>;
});

it('draws the page again only when the id in its address changes', () => {
  renderRouter({ 'thing/[id]': Thing }, { initialUrl: '/thing/a' });
  expect(screen.getByText('thing a')).toBeTruthy();
  // Counted after the first showing, so however many draws that took does not matter.
  const draws = drew.mock.calls.length;

  act(() => router.setParams({ tab: 'more' }));
  act(() => router.setParams({ id: 'a' }));
  expect(drew).toHaveBeenCalledTimes(draws);

  act(() => router.setParams({ id: 'b' }));
  expect(screen.getByText('thing b')).toBeTruthy();
  expect(drew).toHaveBeenLastCalledWith('b');
});
