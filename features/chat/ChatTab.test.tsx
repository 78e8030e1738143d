/*
 * Drives the Chat tab, the new chat screen and the chat search through real routes, with the api
 * calls replaced by spies. Each test signs in through its group's setup, sets the replies, and
 * only then opens a url, because the screens load as they mount. Checks go mostly through
 * accessibility labels, since the visible parts of a row are hidden from accessibility. Polling
 * and search tests move fake timers forward by hand, and the shared teardown brings back real
 * timers, spies and the signed-out state.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { AppState } from 'react-native';
import { ApiError, api, type AgentSummary, type ApiPerson, type ChatSummary, type ChatSearchHit } from '@/core/api';
import { expectWindowed } from '@/testing/lists';
import { Page, openRoutes } from '@/testing/routes';
import { Chat } from './ChatTab';
import { ChatSearch } from './ChatSearch';
import { NewChat } from './NewChat';
import { ME_ID, signInLive, signOutAll } from './chatTesting';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('@/core/cache', () => jest.requireActual('@/testing/mocks').emptyCache());

/**
 * The three screens under test are real; a thread, an assistant and the other page are plain named
 * pages, so a test can tell by their text where navigation ended.
 */
function openAt(url: string) {
  return openRoutes(
    {
      chat: Chat,
      'chat/new': NewChat,
      'chat/search': ChatSearch,
      'chat/[id]': () => <Page name="a chat thread" />,
      'agent/[id]/index': () => <Page name="an assistant chat" />,
      // Gives the polling test somewhere to go, so that the Chat tab loses focus.
      other: () => <Page name="another screen" />,
    },
    url,
  );
}

/**
 * Pads the hour to two digits to keep the time valid: at(8) holds 08:00 and at(10) holds 10:00, so
 * a larger hour is a newer message.
 */
const at = (h: number) => `2026-10-08T${String(h).padStart(2, '0')}:00:00.000Z`;
/**
 * A read direct chat whose last message came from someone else at hour 8; over replaces whole
 * fields, so a new last must be given complete.
 */
const chat = (id: string, over: Partial<ChatSummary> = {}): ChatSummary => ({
  id,
  kind: 'direct',
  title: `Chat ${id}`,
  photo: null,
  photos: [],
  unread: 0,
  muted: false,
  last: { at: at(8), mine: false, author: 'Ines', text: `last of ${id}` },
  ...over,
});
/**
 * Has no lastMessageAt unless the test adds one, which decides whether the assistant appears among
 * the chats.
 */
const agent = (id: string, over: Partial<AgentSummary> = {}): AgentSummary => ({ id, name: `Agent ${id}`, photo: null, unread: false, starters: [], ...over });
/**
 * Changes only the value the poll reads at its tick and sends no change event. It must be
 * configurable, as tests define it more than once.
 */
const setAppState = (state: string) => Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });

beforeEach(() => {
  setAppState('active');
  // The tab refreshes the badges whenever it gains focus, so this reply is needed even where no
  // test looks at it.
  jest.spyOn(api, 'badges').mockResolvedValue({ notifications: 0, board: 0, calendar: 0, chat: 0, requests: 0 });
});
// Runs after a failed test as well, so fake timers or spies do not leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  act(() => signOutAll());
});

/**
 * Labels of the chat and assistant rows in drawn order. The pattern needs a full stop and a space
 * after the name, which row labels have even with an empty preview ("Chat c. "), while chips and
 * header buttons drop out.
 */
const rowLabels = () =>
  screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string).filter((l) => /^(Chat |Agent ).*\. /.test(l ?? ''));

describe('the Chat tab', () => {
  beforeEach(() => signInLive({ tenant: { features: { chat: true, agents: true } } }));

  it('counts unread conversations, orders newest first with a chat before an assistant, and caps the pill at 99+', async () => {
    // Chats a and b and assistant p are unread, which makes three conversations although a alone
    // holds 100 messages; b counts despite being muted.
    jest.spyOn(api, 'chats').mockResolvedValue({
      chats: [
        chat('a', { unread: 100, last: { at: at(9), mine: true, author: 'Lena', text: 'hi' } }),
        chat('b', { unread: 1, muted: true, kind: 'people', last: { at: at(10), mine: false, author: 'Oskar', text: 'yes' } }),
        chat('c', { last: null }),
      ],
      files: true,
      canStartGroups: true,
    });
    // Assistant p shares hour 9 with chat a to test the tie, and q has no message time.
    jest.spyOn(api, 'agents').mockResolvedValue({ enabled: true, agents: [agent('p', { unread: true, lastMessageAt: at(9) }), agent('q')] });
    await openAt('/chat');
    expect(screen.getByLabelText('Unread 3')).toBeTruthy();
    // Hour 10 comes first, then the tie at 9 with the chat ahead, then the chat without a message.
    // Assistant q is missing here and appears only under the Assistants chip.
    expect(rowLabels()).toEqual([
      'Chat b, 1 new. Oskar: yes',
      'Chat a, 100 new. You: hi',
      'Agent p, AI assistant, new message. ',
      'Chat c. ',
    ]);
    // The pill sits in the part of the row hidden from accessibility, hence the option. The label
    // above still tells the full 100.
    expect(screen.getByText('99+', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Assistants'));
    expect(rowLabels()).toEqual(['Agent p, AI assistant, new message. ', 'Agent q, AI assistant. ']);
    // The chip's number covers chats and assistants together and must not follow the chosen
    // filter.
    expect(screen.getByLabelText('Unread 3')).toBeTruthy();
  });

  // Each case gives a name, the step that empties the list and the text expected. The step is a
  // parameter called act, which hides the imported act inside this test.
  it.each<[string, () => void, string]>([
    ['a name nobody has', () => fireEvent.changeText(screen.getByLabelText('Search chats'), ' zz '), 'No chats with that name.'],
    ['the unread chip with nothing unread', () => fireEvent.press(screen.getByLabelText('Unread')), 'You read everything.'],
    ['the groups chip with direct chats only', () => fireEvent.press(screen.getByLabelText('Groups')), 'No group chats yet.'],
  ])('says so for %s', async (_, act, text) => {
    jest.spyOn(api, 'chats').mockResolvedValue({ chats: [chat('a')], files: true, canStartGroups: false });
    jest.spyOn(api, 'agents').mockResolvedValue({ enabled: true, agents: [] });
    await openAt('/chat');
    act();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('invites to a first chat when there is none', async () => {
    jest.spyOn(api, 'chats').mockResolvedValue({ chats: [], files: true, canStartGroups: false });
    jest.spyOn(api, 'agents').mockResolvedValue({ enabled: true, agents: [] });
    await openAt('/chat');
    expect(screen.getByText('No chats yet')).toBeTruthy();
    // One is the button in the header, the other the button in the empty card.
    expect(screen.getAllByLabelText('New message')).toHaveLength(2);
  });

  // Fake timers must be in place before the tab mounts, or its interval would run on the real
  // clock.
  it('reloads every 10000 ms only while in front and active', async () => {
    jest.useFakeTimers();
    const chats = jest.spyOn(api, 'chats').mockResolvedValue({ chats: [chat('a')], files: true, canStartGroups: false });
    jest.spyOn(api, 'agents').mockResolvedValue({ enabled: true, agents: [] });
    await openAt('/chat');
    expect(chats).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(chats).toHaveBeenCalledTimes(2);
    setAppState('background');
    // Two ticks pass in the background and neither may load.
    await act(() => jest.advanceTimersByTimeAsync(20000));
    expect(chats).toHaveBeenCalledTimes(2);
    setAppState('active');
    // Active again but no longer in front, so this part proves that losing focus stops the
    // interval and not merely the app state check.
    act(() => router.push('/other'));
    await act(() => jest.advanceTimersByTimeAsync(20000));
    expect(chats).toHaveBeenCalledTimes(2);
  });

  it('with chat off shows the assistants alone, or says there are none', async () => {
    // Signs in again over the group's setup, this time with chat switched off, before the tab
    // opens.
    signInLive({ tenant: { features: { chat: false, agents: true } } });
    jest.spyOn(api, 'agents').mockResolvedValue({ enabled: true, agents: [] });
    const chats = jest.spyOn(api, 'chats');
    await openAt('/chat');
    expect(screen.getByText('No assistants here yet.')).toBeTruthy();
    expect(screen.queryByLabelText('New message')).toBeNull();
    // With chat off the list has no key to load under, so the endpoint must stay untouched.
    expect(chats).not.toHaveBeenCalled();
  });
});

const person = (id: string, over: Partial<ApiPerson> = {}): ApiPerson => ({
  id,
  name: `Person ${id}`,
  firstName: id,
  email: `${id}@bravik.example`,
  avatarUrl: null,
  role: 'Member',
  usesApp: true,
  ...over,
});

describe('new chat', () => {
  beforeEach(() => signInLive({ me: { id: ME_ID } }));

  // The people reply includes the signed-in person, who must not be offered, and a colleague
  // without the app, who is listed with a note. One tap is enough to start the chat, with null as
  // the group name.
  it('starts a direct chat at once without group chats, and the thread replaces the screen', async () => {
    jest.spyOn(api, 'people').mockResolvedValue({ people: [person(ME_ID), person('u-ines', { name: 'Ines Dalby' }), person('u-off', { usesApp: false })] });
    jest.spyOn(api, 'chats').mockResolvedValue({ chats: [], files: true, canStartGroups: false });
    const start = jest.spyOn(api, 'startChat').mockResolvedValue({ id: 'c-9' });
    await openAt('/chat/new');
    expect(screen.queryByLabelText(`Person ${ME_ID}`)).toBeNull();
    expect(screen.getByLabelText('Person u-off, does not use the app yet')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Ines Dalby')));
    expect(start).toHaveBeenCalledWith('token-1', ['u-ines'], null);
    expect(screen.getByText('a chat thread')).toBeTruthy();
    expect(screen.queryByLabelText('Search colleagues')).toBeNull();
  });

  it('picks several for a group: "Chat", then "Start group" with the trimmed name', async () => {
    jest.spyOn(api, 'people').mockResolvedValue({ people: [person('a'), person('b')] });
    jest.spyOn(api, 'chats').mockResolvedValue({ chats: [], files: true, canStartGroups: true });
    // A plain Error, unlike an ApiError, must lead to the screen's own wording and not to its
    // message "offline".
    const start = jest.spyOn(api, 'startChat').mockRejectedValue(new Error('offline'));
    await openAt('/chat/new');
    fireEvent.press(screen.getByLabelText('Person a'));
    // The button's wording follows the number picked: one person gives "Chat", two give "Start
    // group".
    expect(screen.getByText('Chat')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Person b'));
    expect(screen.getByText('Start group')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Group chat name'), '  Lunch crew ');
    await act(async () => fireEvent.press(screen.getByLabelText('Start the chat')));
    expect(start).toHaveBeenCalledWith('token-1', ['a', 'b'], 'Lunch crew');
    expect(screen.getByText('Could not start the chat. Please try again.')).toBeTruthy();
    // The picks survive the failure, so the person can try again without choosing anew.
    expect(screen.getByLabelText('Person b, picked')).toBeTruthy();
  });

  it('draws only the rows near the screen of 1,000 colleagues, and finds one by e-mail', async () => {
    jest.spyOn(api, 'people').mockResolvedValue({ people: Array.from({ length: 1000 }, (_, i) => person(`p${i}`)) });
    jest.spyOn(api, 'chats').mockResolvedValue({ chats: [], files: true, canStartGroups: false });
    await openAt('/chat/new');
    // Counts the rows really mounted, hidden ones included, since those cost drawing time too.
    const drawn = screen.queryAllByText(/^Person p\d+$/, { includeHiddenElements: true }).length;
    expectWindowed(drawn, 60);
    fireEvent.changeText(screen.getByLabelText('Search colleagues'), ' P777@BRAVIK ');
    expect(screen.queryAllByText(/^Person p\d+$/, { includeHiddenElements: true }).map((n) => n.props.children)).toEqual(['Person p777']);
    fireEvent.changeText(screen.getByLabelText('Search colleagues'), 'nobody');
    expect(screen.getByText('No one found.')).toBeTruthy();
  });
});

describe('chat search', () => {
  beforeEach(() => {
    signInLive();
    jest.useFakeTimers();
  });
  const hit = (text: string, over: Partial<ChatSearchHit> = {}): ChatSearchHit => ({
    messageId: 'm1',
    chatId: 'c-1',
    chat: 'Ines Dalby',
    photo: null,
    author: 'Ines Dalby',
    mine: false,
    text,
    at: at(8),
    ...over,
  });

  // The first letter is too short to ask for; "lu" starts a pause that "lun " breaks off after 200
  // ms. Only the last text is sent, without its space.
  it('sends one request for three quick letters, 300 ms after the last', async () => {
    const search = jest.spyOn(api, 'searchChats').mockResolvedValue({ results: [] });
    await openAt('/chat/search');
    const field = screen.getByLabelText('Search in your chats');
    fireEvent.changeText(field, 'l');
    expect(screen.getByText('Type a word to search the chats you are in.')).toBeTruthy();
    fireEvent.changeText(field, 'lu');
    await act(() => jest.advanceTimersByTimeAsync(200));
    fireEvent.changeText(field, 'lun ');
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(search.mock.calls).toEqual([['token-1', 'lun']]);
    expect(screen.getByText('Nothing in your chats with that word.')).toBeTruthy();
  });

  it('ignores a late answer for an older text, and cuts the snippet around the match', async () => {
    // Filled with the resolver of the first request's promise, so the test decides when the older
    // reply arrives.
    let late!: (v: { results: ChatSearchHit[] }) => void;
    const long = `${'x'.repeat(50)}Lunch today`;
    jest
      .spyOn(api, 'searchChats')
      .mockReturnValueOnce(new Promise((ok) => (late = ok)))
      .mockResolvedValueOnce({ results: [hit(long, { mine: true })] });
    await openAt('/chat/search');
    const field = screen.getByLabelText('Search in your chats');
    fireEvent.changeText(field, 'lu');
    await act(() => jest.advanceTimersByTimeAsync(300));
    fireEvent.changeText(field, 'lunch');
    await act(() => jest.advanceTimersByTimeAsync(300));
    // The reply for "lu" lands after the one for "lunch" is shown. If it were stored, the "1
    // message" header would disappear.
    await act(async () => late({ results: [hit('lu only'), hit('lu again', { messageId: 'm2' })] }));
    expect(screen.getByText('1 message')).toBeTruthy();
    expect(screen.getByLabelText(`Ines Dalby: You wrote ${long}`)).toBeTruthy();
    expect(screen.getByText('Lunch', { includeHiddenElements: true })).toBeTruthy();
    // Of the 50 letters before the match 40 remain behind an ellipsis. The match is inexact
    // because other text shares the element.
    expect(screen.getByText(`…${'x'.repeat(40)}`, { exact: false, includeHiddenElements: true })).toBeTruthy();
  });

  it('shows a failure in place of the results', async () => {
    // An ApiError carries wording fit for the person, so it is shown in place of the general
    // search failure.
    jest.spyOn(api, 'searchChats').mockRejectedValue(new ApiError('network', 'No connection. Check your internet and try again.', 0));
    await openAt('/chat/search');
    fireEvent.changeText(screen.getByLabelText('Search in your chats'), 'lunch');
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByText('No connection. Check your internet and try again.')).toBeTruthy();
  });
});
