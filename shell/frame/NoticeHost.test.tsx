/*
 * Draws the notice host alone inside a fixed safe area and raises notices through the shared
 * store, as the app's screens would. Fake timers let the 5000 ms be stepped to the exact
 * millisecond. The router's push is replaced where an action is involved, so its target can be
 * read without navigating. The store outlives a test and is therefore emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { showNotice, useNotice } from '@/core/notices';
import { NoticeHost } from './NoticeHost';

function host(bottomInset = 0) {
  const frame = { x: 0, y: 0, width: 390, height: 844 };
  render(
    <SafeAreaProvider initialMetrics={{ frame, insets: { top: 0, left: 0, right: 0, bottom: bottomInset } }}>
      <NoticeHost />
    </SafeAreaProvider>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => useNotice.setState({ notice: null }));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NoticeHost', () => {
  it('hides a notice 5000 ms after it arrived; a replacement gets its own 5000 ms', () => {
    host();
    act(() => showNotice('Your profile is saved.'));
    expect(screen.getByTestId('notice')).toHaveTextContent('Your profile is saved.');
    expect(screen.getByTestId('notice').props).toEqual(
      expect.objectContaining({ accessibilityRole: 'alert', accessibilityLiveRegion: 'polite' }),
    );

    // The first notice's timer would fire 3000 ms after the replacement arrives. The replacement
    // still showing at 4999 ms proves that the old timer was cleared, and the last millisecond
    // ends its own.
    act(() => jest.advanceTimersByTime(2000));
    act(() => showNotice('You blocked Ada.'));
    expect(screen.queryByText('Your profile is saved.')).toBeNull();
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByText('You blocked Ada.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  it('shows a notice raised before it was drawn, for a fresh 5000 ms', () => {
    // No host is drawn yet, so no timer runs during these 10000 ms; the count begins when the host
    // mounts.
    showNotice('Sent.');
    jest.advanceTimersByTime(10000);
    host();
    expect(screen.getByText('Sent.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('Sent.')).toBeNull();
  });

  // The query is dropped from /files/7, so a link cannot carry a draft or a send along. A path
  // that climbs with ".." and an outside address open nothing, yet the notice still goes.
  it.each([
    ['/question/42', '/question/42'],
    ['/files/7?draft=hi&send=1', '/files/7'],
    ['/question/../admin', null],
    ['https://evil.example', null],
  ])('an action to %s hides the notice and opens %p', (href, opened) => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    host();
    act(() => showNotice('Posted.', { label: 'View', href }));
    fireEvent.press(screen.getByRole('button', { name: 'View' }));
    expect(screen.queryByText('Posted.')).toBeNull();
    // Comparing the whole list of calls also fails on a second push or an extra argument.
    expect(push.mock.calls).toEqual(opened ? [[opened]] : []);
  });

  it('opens nothing when the notice goes by itself', () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    host();
    act(() => showNotice('Posted.', { label: 'View', href: '/question/42' }));
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('Posted.')).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });

  // The tab bar's offset is 16 without an inset and 28 with one of 34; adding the 74 points of
  // room gives 90 and 102.
  it.each([
    [0, 90],
    [34, 102],
  ])('with a bottom inset of %i sits %i above the bottom', (inset, bottom) => {
    host(inset);
    act(() => showNotice('Saved.'));
    expect(StyleSheet.flatten(screen.getByTestId('notice-layer').props.style)).toEqual(expect.objectContaining({ bottom, left: 16, right: 16 }));
  });
});
