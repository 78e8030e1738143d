/*
 * Checks the count bubble by itself and then inside the notification bell. The bell depends on two
 * pieces of global state, the service address and the store's badge counts, so each test sets what
 * it needs and the clean-up after it resets both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';
import { configureServiceUrl } from '@/core/api';
import { initialData, useStore } from '@/core/store';
import { colors } from '@/kit';
import { CountBadge } from './CountBadge';
import { NotificationBell } from './NotificationBell';

afterEach(() => {
  configureServiceUrl('');
  useStore.setState(initialData());
});

describe('CountBadge', () => {
  it.each([
    [9, '9'],
    [10, '9+'],
    [25, '9+'],
  ])('shows %i as "%s"', (count, text) => {
    render(<CountBadge count={count} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([0, undefined])('draws nothing for %p', (count) => {
    // Null output means no empty bubble is left in the layout either.
    render(<CountBadge count={count} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('NotificationBell', () => {
  it('is not drawn without a service', () => {
    // The count is set on purpose, so that only the absent service can explain the empty result.
    useStore.setState({ badges: { notifications: 4, board: 0, calendar: 0 } });
    render(<NotificationBell />);
    expect(screen.toJSON()).toBeNull();
  });

  it('reads out the uncapped count, follows the store, and opens the inbox', () => {
    configureServiceUrl('http://127.0.0.1:9');
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    // Spied before the render, so a bell that took the action from the store would get the spy.
    const refreshBadges = jest.spyOn(useStore.getState(), 'refreshBadges');
    render(<NotificationBell />);
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
    // Matches any digit, so no count in any form may be drawn yet.
    expect(screen.queryByText(/\d/)).toBeNull();

    act(() => useStore.setState({ badges: { notifications: 25, board: 0, calendar: 0 } }));
    expect(screen.getByText('9+')).toBeTruthy();
    // The name carries the full 25 while the bubble shows "9+".
    fireEvent.press(screen.getByRole('button', { name: 'Notifications, 25 new' }));
    expect(push).toHaveBeenCalledWith('/notifications');
    // Unlike a press on a tab, opening the inbox neither ticks nor refreshes the badges.
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
    expect(refreshBadges).not.toHaveBeenCalled();
  });

  it.each([
    ['fill', colors.surface],
    ['white', colors.bg],
    ['ghost', colors.bg],
  ] as const)('rings the count for the %s look in %s', (variant, ring) => {
    configureServiceUrl('http://127.0.0.1:9');
    useStore.setState({ badges: { notifications: 3, board: 0, calendar: 0 } });
    render(<NotificationBell variant={variant} />);
    // The badge's style is an array, so it is flattened to read the border colour that finally
    // applies.
    expect(StyleSheet.flatten(screen.getByTestId('count-badge').props.style).borderColor).toBe(ring);
  });
});
