/*
 * Opens the add screen inside real routes with the service's calls replaced, and reads back what
 * is drawn and what is saved. `serve` sets up a live session with a given stored layout and
 * returns a reader for the saves, and `open` brings the screen to the point where its cards are
 * drawn. The cases cover the featured widget, the order and widths of the cards, toggles, the
 * states before and without a stored layout, and demo mode.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';
import { ApiError, api, type HomeLayout } from '@/core/api';
import { homeReply } from '@/testing/service/home';
import { signInDemo, signInLive, signOutAll } from '@/testing/session';
import { openRoutes } from '@/testing/routes';
import { AddWidgets } from './AddWidgets';

jest.mock('@/core/cache', () => jest.requireActual('@/testing/mocks').emptyCache());

async function open() {
  await openRoutes({ index: () => <Text>home</Text>, 'home-add': AddWidgets }, '/home-add');
  // The test renderer measures nothing, and the screen draws no card until it knows the grid's
  // width, so the layout event is fired by hand with a width of 300.
  fireEvent(screen.getByTestId('widget-grid'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 900 } } });
  // Lets the promises of the mocked loads settle, so that a case starts with the answers in.
  await act(async () => {});
}

/** Live with chat on and known; polls, celebrations and groups off. */
function serve(stored: HomeLayout | null) {
  signInLive({ tenant: { features: { chat: true } } });
  jest.spyOn(api, 'homeLayout').mockResolvedValue({ layout: stored });
  jest.spyOn(api, 'home').mockResolvedValue(homeReply);
  jest.spyOn(api, 'apps').mockResolvedValue({ apps: [] });
  jest.spyOn(api, 'chats').mockResolvedValue({ chats: [], files: true, canStartGroups: true });
  jest.spyOn(api, 'questions').mockResolvedValue({ questions: [] });
  jest.spyOn(api, 'docs').mockResolvedValue({ connected: true, recent: [] });
  jest.spyOn(api, 'askInfo').mockResolvedValue({ connected: true, suggestions: [] });
  const save = jest.spyOn(api, 'saveHomeLayout').mockResolvedValue({});
  // A function and not a list, so that it is read after the presses. Each save becomes one string
  // of ids in layout order, such as "needs news week chat".
  return () => save.mock.calls.map(([, layout]) => layout.widgets.map((w) => w.id).join(' '));
}

/**
 * Cuts the five letters of "card-" off, which leaves the widget ids in the order they are drawn.
 * The featured widget has no such test id and is not among them.
 */
const cards = () => screen.queryAllByTestId(/^card-/).map((c) => (c.props.testID as string).slice(5));
const widthOf = (id: string) => (screen.getByTestId(`card-${id}`).props.style as { width: number }).width;

/** "chat" was switched on after the last save, so it is new. */
const STORED: HomeLayout = { widgets: [{ id: 'needs' }, { id: 'news' }, { id: 'week' }], known: ['news', 'ask', 'week', 'apps', 'pinned', 'questions', 'docs'] };

afterEach(() => {
  jest.restoreAllMocks();
  signOutAll();
});

describe('AddWidgets', () => {
  it('features the new widget, fixed while the screen is open, and hides it under another category', async () => {
    const saved = serve(STORED);
    await open();
    expect(screen.getByLabelText('New at Bravik: Chat')).toBeTruthy();
    expect(cards()).not.toContain('chat');
    fireEvent.press(screen.getByLabelText('Add Chat to your Home'));
    await act(async () => {});
    // The new widget goes to the end of the stored three, and the save is made by the press
    // itself, with no button to confirm.
    expect(saved()).toEqual(['needs news week chat']);
    // Still featured, now with its "on" button.
    expect(screen.getByLabelText('New at Bravik: Chat')).toBeTruthy();
    expect(screen.getByLabelText('Chat is on your Home, tap to take it off')).toBeTruthy();
    // Chat is filed under People: it goes away under Work and comes back under People, although by
    // now it is on Home.
    fireEvent.press(screen.getByLabelText('Work'));
    expect(screen.queryByLabelText('New at Bravik: Chat')).toBeNull();
    expect(screen.getByLabelText('Work, chosen')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('People'));
    expect(screen.getByLabelText('New at Bravik: Chat')).toBeTruthy();
  });

  it('lists the widgets not on Home first, each group in catalogue order; half cards share the width', async () => {
    // With "chat" among the known ones nothing is new, so nothing is featured and Chat takes its
    // place in the grid.
    serve({ ...STORED, known: [...STORED.known, 'chat'] });
    await open();
    expect(screen.queryByLabelText(/^New at /)).toBeNull();
    // The first six are not on Home and the last two are. "needs" is in the stored layout too, but
    // the screen does not offer it.
    expect(cards()).toEqual(['ask', 'chat', 'apps', 'pinned', 'questions', 'docs', 'news', 'week']);
    // Two half cards and the gap of 12 fill the grid: (300 - 12) / 2 = 144. A full card takes all
    // 300.
    expect([widthOf('questions'), widthOf('apps')]).toEqual([144, 300]);
    // A half card's button spans the card; a full card's is compact, a check mark alone once on Home.
    const button = (label: string) => screen.getByLabelText(label);
    const look = (label: string) => StyleSheet.flatten(button(label).props.style);
    expect(look('Add Documents to your Home')).toMatchObject({ alignSelf: 'stretch' });
    expect(look('Add Your apps to your Home').alignSelf).toBeUndefined();
    // The query includes hidden elements because the words "On Home" are hidden from screen
    // readers where they are drawn; without that option their absence would prove nothing.
    expect(within(button('Latest news is on your Home, tap to take it off')).queryByText('On Home', { includeHiddenElements: true })).toBeNull();
    expect(look('Latest news is on your Home, tap to take it off')).toMatchObject({ width: 34 });
  });

  it('taking a widget off removes it with its size; adding it again puts it last without one', async () => {
    const saved = serve({ ...STORED, widgets: [{ id: 'needs' }, { id: 'news', size: 'small' }, { id: 'week' }] });
    await open();
    fireEvent.press(screen.getByLabelText('Latest news is on your Home, tap to take it off'));
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('Add Latest news to your Home'));
    await act(async () => {});
    expect(saved()).toEqual(['needs week', 'needs week news']);
    // The ids alone would not show a leftover size, so the second save is compared whole: "news"
    // had the size "small" and comes back as a bare id.
    expect(jest.mocked(api.saveHomeLayout).mock.calls[1]![1].widgets).toEqual([{ id: 'needs' }, { id: 'week' }, { id: 'news' }]);
  });

  it('is inert with a spinner until the stored layout is known', async () => {
    const saved = serve(STORED);
    // Replaces the answer `serve` set up with one that never comes, which holds the screen in its
    // loading state.
    jest.spyOn(api, 'homeLayout').mockReturnValue(new Promise(() => {}));
    await open();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Add Documents to your Home'));
    await act(async () => {});
    // The press lands on a disabled button, so the default layout is not saved over the stored
    // one.
    expect(saved()).toEqual([]);
  });

  it('with the stored layout failing to load, offers the default with the error, and a toggle builds on it', async () => {
    const saved = serve(STORED);
    jest.mocked(api.homeLayout).mockRejectedValue(new ApiError('network', 'No connection. Check your internet and try again.', 0));
    await open();
    expect(screen.getByText('No connection. Check your internet and try again.')).toBeTruthy();
    expect(screen.getByLabelText('Try again')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Add Documents to your Home'));
    await act(async () => {});
    // The first six are the default layout and "docs" is the one just added. The stored layout of
    // three never arrived, so it has no part in this.
    expect(saved()).toEqual(['needs news ask week chat apps docs']);
    expect(screen.getByLabelText('Documents is on your Home, tap to take it off')).toBeTruthy();
  });

  it('demo mode offers the widgets that need no service, none of them new', async () => {
    signInDemo();
    await open();
    expect(screen.queryByLabelText(/^New at /)).toBeNull();
    // Sorted by name here, as the case is about which widgets are offered and not about their
    // order.
    expect(cards().sort()).toEqual(['apps', 'ask', 'news', 'pinned', 'week']);
  });
});
