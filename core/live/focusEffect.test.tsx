/*
 * Opens a screen in a router stack, covers it, returns to it and unmounts it, checking the order
 * of focus and blur and the number of draws.
 */
import { Stack, router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useCallback } from 'react';
import { Text } from 'react-native';
import { useFocusEffect } from './focusEffect';

const log: string[] = [];
let draws = 0;

function Watched() {
  draws++;
  // The callback must stay the same between draws, since a new one makes the hook clean up and run
  // again.
  useFocusEffect(
    useCallback(() => {
      log.push('focus');
      return () => log.push('blur');
    }, []),
  );
  return <Text>watched</Text>;
}

it('runs while the screen is focused, again on its return, and draws the screen once on opening', () => {
  renderRouter({ _layout: () => <Stack />, index: Watched, other: () => <Text>other</Text> }, { initialUrl: '/' });
  expect(screen.getByText('watched')).toBeTruthy();
  expect(draws).toBe(1);
  expect(log).toEqual(['focus']);

  act(() => router.push('/other'));
  expect(log).toEqual(['focus', 'blur']);
  act(() => router.back());
  expect(log).toEqual(['focus', 'blur', 'focus']);

  // Unmounting a focused screen runs the cleanup too.
  screen.unmount();
  expect(log).toEqual(['focus', 'blur', 'focus', 'blur']);
});
