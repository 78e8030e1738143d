/*
 * Runs the chat screen on a test router with the api's calls replaced by spies, and checks both
 * what is drawn and what is asked of the service. Most tests set the answer for api.chat, open
 * /chat/c1, then type, press or move the fake clock and read the screen, the spy's calls or the
 * outbox. Tests about polling need fake timers in place before the chat opens, so that its 3000 ms
 * ticks run on the fake clock. The recorder object, the app state and the outbox live outside a
 * single render, which is why the hooks around each test set or clear them.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Stack, router } from 'expo-router';
import { Alert, AppState, FlatList, type AlertButton } from 'react-native';
import { ApiError, api, type ChatDetail, type ChatMessage, type ChatOptions } from '@/core/api';
import { expectWindowed } from '@/testing/lists';
import { Page, openRoutes } from '@/testing/routes';
import { ChatScreen } from './ChatScreen';
import { useOutbox } from './outbox';
import { ME_ID, message, openChat, own, page, signInLive, signOutAll } from './chatTesting';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('@/core/cache', () => jest.requireActual('@/testing/mocks').emptyCache());

/**
 * The prefix mock is what lets a lifted jest.mock factory refer to this variable. Tests change the
 * object in place, and a changed flag shows up at the next render, since nothing here tells React
 * about it.
 */
const mockRecorder = { recording: false, seconds: 0, start: jest.fn(), finish: jest.fn(), cancel: jest.fn() };
jest.mock('@/kit/voice', () => ({
  ...jest.requireActual('@/kit/voice'),
  // Reads mockRecorder when the hook is called, not when the factory runs. The factory can run
  // during the imports, before the constant above has its value.
  useVoiceRecorder: () => mockRecorder,
}));
jest.mock('@/kit/pickers', () => ({
  ...jest.requireActual('@/kit/pickers'),
  pickFile: jest.fn(),
  uploadForm: jest.fn(async (file: { uri: string; name: string }, field = 'file', form = new FormData()) => {
    // Only the part's name matters here.
    form.append(field, file.name);
    return form;
  }),
}));

/**
 * Replaces the property without sending a change event, so the new state is noticed when code next
 * reads currentState. It has to stay configurable, or the second call would throw; restoreAllMocks
 * does not undo it, hence the reset before each test.
 */
const setAppState = (state: string) => Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
/**
 * Swallows the dialog and hands back the spy, from which pressButton takes the buttons.
 */
const alerts = () => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Presses a button of the newest dialog by its text. The async act also waits for promises that
 * settle at once, so a rejected request has been handled by the time this returns. A text that
 * matches no button does nothing and raises no error.
 */
const pressButton = (spy: jest.SpyInstance, text: string) =>
  act(async () => {
    // The buttons are the third argument of Alert.alert, after the title and the message.
    const buttons = spy.mock.calls.at(-1)?.[2] as AlertButton[];
    buttons.find((b) => b.text === text)?.onPress?.();
  });
/**
 * Spreads a form into [name, value] pairs in the order they were appended, so a test can compare
 * the whole upload at once.
 */
const formParts = (form: FormData) => [...(form as unknown as Iterable<[string, string]>)];

const HOUR = 3600000;

// Runs before the hooks inside each describe. Typing signals and badge counts get a plain answer
// here, so a test has to stub just the calls it is about.
beforeEach(() => {
  mockRecorder.recording = false;
  signInLive({ me: { id: ME_ID } });
  setAppState('active');
  jest.spyOn(api, 'chatTyping').mockResolvedValue({});
  jest.spyOn(api, 'badges').mockResolvedValue({ notifications: 0, board: 0, calendar: 0, chat: 0, requests: 0 });
});
// Real timers return first, so a test that used fake ones does not hand them on. Signing out is
// wrapped in act because it changes state that a screen may still be drawing from.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  act(() => signOutAll());
});

describe('loading the thread', () => {
  // The poll has to be started under the fake clock; switching after the chat is open would leave
  // it on the real one.
  beforeEach(() => jest.useFakeTimers());

  it('loads on focus and every 3000 ms while focused and active, and stops on blur', async () => {
    const load = jest.spyOn(api, 'chat').mockResolvedValue(page([message('m1', '2026-10-08T09:00:00.000Z')]));
    await openChat('/chat/c1');
    // Loading the newest messages passes read: true, whereas a request for older ones passes a
    // before time instead.
    expect(load).toHaveBeenLastCalledWith('token-1', 'c1', { read: true });
    expect(screen.getByText('text m1')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(load).toHaveBeenCalledTimes(2);
    // The 6000 ms in the background cover two ticks, and neither loads. Going back to active sends
    // no event here, so the third load comes from the next tick.
    setAppState('background');
    await act(() => jest.advanceTimersByTimeAsync(6000));
    expect(load).toHaveBeenCalledTimes(2);
    setAppState('active');
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(load).toHaveBeenCalledTimes(3);

    // Blur, unlike the background, ends the polling: 9000 ms would be three more ticks, and the
    // count stays at 3.
    act(() => router.push('/other'));
    await act(() => jest.advanceTimersByTimeAsync(9000));
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('skips a tick while a load runs, and shows the first failure until a load succeeds', async () => {
    // The promise's executor runs while the mock is being set up, so answer is assigned well
    // before it is called.
    let answer!: (v: ReturnType<typeof page>) => void;
    const load = jest
      .spyOn(api, 'chat')
      .mockRejectedValueOnce(new ApiError('gone', 'This chat is not available.', 404))
      .mockReturnValueOnce(new Promise((ok) => (answer = ok)));
    await openChat('/chat/c1');
    expect(screen.getByText('This chat is not available.')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    // Two more ticks pass while the second load is still open. Both are skipped, which keeps the
    // count at 2: the failed load and the pending one.
    await act(() => jest.advanceTimersByTimeAsync(6000));
    expect(load).toHaveBeenCalledTimes(2);
    // An empty page is a success too: the error gives way to the greeting for a chat with no
    // messages.
    await act(async () => answer(page([])));
    expect(screen.getByText('Say hello')).toBeTruthy();
    expect(screen.getByText('Messages here are only between you and Ines.')).toBeTruthy();
  });

  it('asks for the page before the oldest held message when the top comes near', async () => {
    const load = jest
      .spyOn(api, 'chat')
      .mockResolvedValueOnce(page([message('m5', '2026-10-08T09:00:00.000Z')], { more: true }))
      .mockResolvedValueOnce(page([message('m4', '2026-10-08T08:00:00.000Z')], { more: false }));
    await openChat('/chat/c1');
    // Nothing scrolls in a test, so the handler is called by hand. The list is inverted, which
    // makes its end the top of the thread.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(load).toHaveBeenLastCalledWith('token-1', 'c1', { before: '2026-10-08T09:00:00.000Z' });
    expect(screen.getByText('text m4')).toBeTruthy();
    // The last page said more: false, so reaching the top again must not send a third request.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('answers a call that comes while an older page is on its way with the page after it, once that one lands', async () => {
    // Gets its real value when the second load is made, because that promise is built inside the
    // mock's implementation. Until then it is a function that does nothing.
    let landOlder: (d: ChatDetail) => void = () => {};
    const load = jest
      .spyOn(api, 'chat')
      .mockResolvedValueOnce(page([message('m5', '2026-10-08T09:00:00.000Z')], { more: true }))
      .mockImplementationOnce(() => new Promise<ChatDetail>((done) => (landOlder = done)))
      .mockResolvedValueOnce(page([message('m3', '2026-10-08T07:00:00.000Z')], { more: false }));
    await openChat('/chat/c1');
    const list = () => screen.UNSAFE_getByType(FlatList).props;
    // Both calls happen before the first request is answered. The second must not send a request
    // of its own, yet must not be lost either.
    await act(async () => {
      void list().onEndReached();
      // The list asks again while the first page is still coming: nothing to draw changes meanwhile.
      void list().onEndReached();
    });
    expect(load).toHaveBeenCalledTimes(2);
    // Landing m4 with more: true sets off the remembered call. It asks for what lies before 08:00,
    // the time of m4, and not before 09:00 again, which would fetch m4 twice.
    await act(async () => landOlder(page([message('m4', '2026-10-08T08:00:00.000Z')], { more: true })));
    expect(load).toHaveBeenLastCalledWith('token-1', 'c1', { before: '2026-10-08T08:00:00.000Z' });
    expect(screen.getByText('text m3')).toBeTruthy();
    expect(screen.getByText('text m4')).toBeTruthy();
    // The page with m3 said more: false, so this call adds nothing and the total stays at 3.
    await act(async () => list().onEndReached());
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('draws only the rows near the screen of 1,000 held messages, and builds nothing new for an unchanged reply', async () => {
    const many = Array.from({ length: 1000 }, (_, i) =>
      message(`m${i}`, new Date(Date.parse('2026-10-08T00:00:00.000Z') + i * 1000).toISOString()),
    );
    // Calls page anew for each load instead of handing out one resolved value twice, so that equal
    // content is what the check below depends on.
    jest.spyOn(api, 'chat').mockImplementation(async () => page(many));
    await openChat('/chat/c1');
    const drawn = screen.queryAllByText(/^text m\d+$/).length;
    expectWindowed(drawn, 60);
    const rows = screen.UNSAFE_getByType(FlatList).props.data;
    await act(() => jest.advanceTimersByTimeAsync(3000));
    // Compares by identity. An equal but new array would pass toEqual and still make the list go
    // through its rows again at each poll.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toBe(rows);
  });
});

describe('messages that arrived while the thread was hidden', () => {
  beforeEach(() => jest.useFakeTimers());

  // The time n seconds after 08:00, in the format the service uses.
  const at = (n: number) => new Date(Date.parse('2026-10-08T08:00:00.000Z') + n * 1000).toISOString();
  // Makes count messages one second apart: numbered('n', 1, 35, 100) gives n1 to n35 at seconds
  // 100 to 134. Starting at 100 keeps them later than the m messages, which end at second 39 at
  // the latest.
  const numbered = (prefix: string, from: number, count: number, start: number) =>
    Array.from({ length: count }, (_, i) => message(`${prefix}${from + i}`, at(start + i)));

  /** The chat as the service pages it: 30 messages a page, the newest or those before a time. */
  function serve(all: ChatMessage[]) {
    // Reads all at the time of each call, so a test lets messages arrive by pushing to the array
    // it passed in.
    return jest.spyOn(api, 'chat').mockImplementation(async (_token: string, _id: string, o: ChatOptions = {}): Promise<ChatDetail> => {
      // The before time itself is left out. Comparing as strings works because toISOString gives
      // UTC times of equal length, whose alphabetical order is their order in time.
      const upTo = o.before ? all.filter((m) => m.at < o.before!) : all;
      // With 45 messages the first answer holds the last 30 and says more: true. Asking before the
      // oldest of those leaves 15 and more: false.
      return page(upTo.slice(-30), { more: upTo.length > 30 });
    });
  }
  // Takes the keys from the list's data, since rows far from the screen are not drawn. Day and
  // typing rows are left out, and the order is turned round because the data runs from newest to
  // oldest.
  const heldKeys = () =>
    (screen.UNSAFE_getByType(FlatList).props.data as { kind: string; key: string }[])
      .filter((r) => r.kind === 'message')
      .map((r) => r.key)
      .reverse();
  const keys = (list: ChatMessage[]) => list.map((m) => m.id);
  // In a stack, the screen pushed on top hides the thread without closing it.
  const openInStack = () =>
    openRoutes({ _layout: () => <Stack />, 'chat/[id]': ChatScreen, other: () => <Page name="another screen" /> }, '/chat/c1');

  // The columns are the name, messages held, messages new, and pages needed to close the gap. With
  // 10 and 35, the newest page is n6 to n35, and one more brings n1 to n5 along with the held
  // ones. With 10 and 150, four further pages reach back to n1 without touching m9, so a fifth is
  // needed to meet the held messages.
  it.each<[string, number, number, number]>([
    ['35 new, more than a page', 10, 35, 1],
    ['150 new, five pages', 10, 150, 5],
    ['35 new in a chat that was empty', 0, 35, 1],
  ])('%s: fetches the pages in between on return, every message once and in order', async (_, heldCount, count, gapPages) => {
    const all = numbered('m', 0, heldCount, 0);
    const load = serve(all);
    await openInStack();
    act(() => router.push('/other'));
    all.push(...numbered('n', 1, count, 100));
    // Forgets the calls made while opening but keeps the paging behaviour, so the count below
    // covers the return alone.
    load.mockClear();
    act(() => router.back());
    // Moving the clock by 0 lets the load on focus and the page requests that follow it settle,
    // without reaching a 3000 ms tick.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(heldKeys()).toEqual(keys(all));
    expect(load).toHaveBeenCalledTimes(1 + gapPages);
  });

  it('merges nothing while a page in between fails, and closes the gap on the next poll', async () => {
    const all = numbered('m', 0, 10, 0);
    const load = serve(all);
    await openInStack();
    act(() => router.push('/other'));
    all.push(...numbered('n', 1, 35, 100));
    // Keeps the paging implementation, both to answer the newest page below and to put it back
    // later.
    const real = load.getMockImplementation()!;
    load.mockImplementation(async (token, id, o) => {
      // The newest page still arrives; the request for the page in between is what fails.
      if (o?.before) throw new ApiError('network', 'No connection.', 0);
      return real(token, id, o);
    });
    act(() => router.back());
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The newest page holds n6 to n35. Merging it alone would leave n1 to n5 missing without a
    // sign, so the thread stays at m0 to m9.
    expect(heldKeys()).toEqual(keys(all.slice(0, 10)));
    load.mockImplementation(real);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(heldKeys()).toEqual(keys(all));
  });

  it('fetches the gap also when an own text sent meanwhile is the newest message', async () => {
    const all = numbered('m', 0, 10, 0);
    const load = serve(all);
    await openInStack();
    // These arrive on the service without the phone having polled since.
    all.push(...numbered('n', 1, 35, 100));
    const sent = own('s1', at(200), { body: 'Hello' });
    // The text joins the service's list when it is sent, so the next poll finds it as the newest
    // message.
    jest.spyOn(api, 'sendChat').mockImplementation(async () => {
      all.push(sent);
      return { message: sent };
    });
    fireEvent.changeText(screen.getByLabelText('Message'), 'Hello');
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    load.mockClear();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    // The newest page is n7 to n35 and s1, and s1 is already held. Taking that overlap as proof of
    // no gap would lose n1 to n6; a second request, before n7, brings them.
    expect(heldKeys()).toEqual(keys(all));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('past five pages starts anew from the newest ones; scrolling up then brings the rest without a hole', async () => {
    const all = numbered('m', 0, 40, 0);
    serve(all);
    await openInStack();
    act(() => router.push('/other'));
    // Opening held m10 to m39. With 200 new ones, the newest page and five more reach back to n21,
    // so n1 to n20 still separate them from the held messages.
    all.push(...numbered('n', 1, 200, 100));
    act(() => router.back());
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The newest page and five before it: 180 messages, and more to come by scrolling up.
    expect(heldKeys()).toEqual(keys(all.slice(-180)));
    // 60 messages remain, which is two pages of 30. The third round finds nothing more to ask for
    // and must change nothing.
    for (let i = 0; i < 3; i++) await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(heldKeys()).toEqual(keys(all));
  });
});

describe('sending texts', () => {
  // Shared by several tests, so it is left unchanged: a test that needs another message builds a
  // new page from its messages.
  const held = page([message('m1', '2026-10-08T09:00:00.000Z')]);

  it('shows a text at once as sending, then as sent', async () => {
    jest.spyOn(api, 'chat').mockResolvedValue(held);
    let deliver!: (v: { message: ChatMessage }) => void;
    const send = jest.spyOn(api, 'sendChat').mockReturnValue(new Promise((ok) => (deliver = ok)));
    await openChat('/chat/c1');
    fireEvent.changeText(screen.getByLabelText('Message'), '  Hello  ');
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    // The spaces round the text are trimmed off. null means it answers no message, and the empty
    // list means it mentions nobody.
    expect(send).toHaveBeenCalledWith('token-1', 'c1', 'Hello', null, []);
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByText('Sending…')).toBeTruthy();
    expect(screen.getByLabelText('Message').props.value).toBe('');
    await act(async () => deliver({ message: own('m2', new Date().toISOString(), { body: 'Hello' }) }));
    expect(screen.queryByText('Sending…')).toBeNull();
    // One match shows that the delivered message took the place of the waiting one instead of
    // appearing beside it.
    expect(screen.getAllByText('Hello')).toHaveLength(1);
  });

  it('keeps a failed text after the chat closes and offers Delete, Cancel and Try again', async () => {
    jest.spyOn(api, 'chat').mockResolvedValue(held);
    jest.spyOn(api, 'sendChat').mockRejectedValueOnce(new ApiError('network', 'No connection.', 0));
    const alert = alerts();
    const view = await openChat('/chat/c1');
    fireEvent.changeText(screen.getByLabelText('Message'), 'Are you there?');
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    expect(screen.getByText('Not sent. Tap to try again')).toBeTruthy();

    // Closing throws away all component state, so the text can come back only from the outbox
    // store, which lives outside the screen.
    view.unmount();
    await openChat('/chat/c1');
    expect(screen.getByText('Are you there?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Not sent. Tap to try again'));
    expect(alert).toHaveBeenLastCalledWith('Not sent', 'Check your connection, then try again.', [
      expect.objectContaining({ text: 'Delete', style: 'destructive' }),
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Try again' }),
    ]);
    await pressButton(alert, 'Delete');
    expect(screen.queryByText('Are you there?')).toBeNull();
    // The chat's entry stays in the store as an empty list; it is not removed.
    expect(useOutbox.getState().boxes.c1).toEqual([]);
  });

  it('after a lost reply, sends again when the thread only holds an earlier own message with the same text', async () => {
    // The service's clock runs 20 s ahead of the phone's.
    const earlier = own('m1', new Date(Date.now() + 20000).toISOString(), { body: 'ok' });
    jest.spyOn(api, 'chat').mockResolvedValue(page([earlier]));
    // The first attempt fails as a lost connection, so the phone cannot know whether the service
    // got the text. The second attempt is answered with a new id.
    const send = jest
      .spyOn(api, 'sendChat')
      .mockRejectedValueOnce(new ApiError('network', 'No connection.', 0))
      .mockResolvedValueOnce({ message: own('m2', new Date(Date.now() + 21000).toISOString(), { body: 'ok' }) });
    const alert = alerts();
    await openChat('/chat/c1');
    fireEvent.changeText(screen.getByLabelText('Message'), 'ok');
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    fireEvent.press(screen.getByLabelText('Not sent. Tap to try again'));
    await pressButton(alert, 'Try again');
    // The earlier "ok" carries a time later than the phone's clock at sending, so text and time
    // alone would make it look like the lost message. The second call shows it was not mistaken
    // for it.
    expect(send).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Not sent. Tap to try again')).toBeNull();
    expect(screen.getAllByText('ok')).toHaveLength(2);
  });

  // The first reply is a rejection, which leaves the text marked as failed; the second never
  // settles, which leaves it as sending. The poll has to clear both states.
  it.each<[string, () => Promise<{ message: ChatMessage }>]>([
    ['its reply was lost', () => Promise.reject(new ApiError('network', 'No connection.', 0))],
    ['its reply is slow', () => new Promise(() => undefined)],
  ])('shows a text once, as sent, when the next poll brings it while %s', async (_, reply) => {
    jest.useFakeTimers();
    const load = jest.spyOn(api, 'chat').mockResolvedValue(held);
    jest.spyOn(api, 'sendChat').mockImplementation(reply);
    await openChat('/chat/c1');
    fireEvent.changeText(screen.getByLabelText('Message'), 'Are you there?');
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    // The service did get the text, and the next poll returns it as an own message with its real
    // id.
    load.mockResolvedValue(page([...held.messages, own('m2', '2026-10-08T09:01:00.000Z', { body: 'Are you there?' })]));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getAllByText('Are you there?')).toHaveLength(1);
    expect(screen.queryByText('Sending…')).toBeNull();
    expect(screen.queryByText('Not sent. Tap to try again')).toBeNull();
    // The waiting entry must leave the outbox as well, or it could be sent a second time.
    expect(useOutbox.getState().boxes.c1).toEqual([]);
  });

  it('sends nothing before the first page is there', async () => {
    // A load that never settles keeps the chat without its first page for the whole test.
    jest.spyOn(api, 'chat').mockReturnValue(new Promise(() => undefined));
    const send = jest.spyOn(api, 'sendChat');
    await openChat('/chat/c1?draft=Happy%20birthday');
    // The draft from the address fills the field even while sending is held back.
    expect(screen.getByLabelText('Message').props.value).toBe('Happy birthday');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(send).not.toHaveBeenCalled();
    expect(api.chatTyping).not.toHaveBeenCalled();
  });

  it('signals typing at most every 3000 ms, stops at once on an empty text', async () => {
    // Starts from a fixed time, as the limit is worked out from Date.now().
    jest.useFakeTimers({ now: Date.parse('2026-10-08T10:00:00.000Z') });
    jest.spyOn(api, 'chat').mockResolvedValue(held);
    await openChat('/chat/c1');
    const input = screen.getByLabelText('Message');
    fireEvent.changeText(input, 'H');
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.changeText(input, 'He');
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.changeText(input, 'Hey');
    fireEvent.changeText(input, '');
    fireEvent.changeText(input, 'Y');
    // H at 0 ms signals, He at 1000 ms is too soon, and Hey at 3000 ms signals again. The empty
    // text sends false and resets the limit, so Y signals in the same instant.
    expect((api.chatTyping as jest.Mock).mock.calls.map((c) => c[2])).toEqual([true, true, false, true]);
  });
});

describe('editing and files', () => {
  it('edits an own text with its mentions picked, and gives back the unsent draft afterwards', async () => {
    // One minute short of 24 hours old: Edit must still be on offer at this age.
    const at = new Date(Date.now() - 23 * HOUR - 59 * 60000).toISOString();
    const mention = { id: 'u-ines', name: 'Ines Dalby' };
    const mineText = own('m1', at, { body: 'Hi @Ines Dalby', mentions: [mention] });
    jest.spyOn(api, 'chat').mockResolvedValue(page([mineText]));
    const edit = jest.spyOn(api, 'editChat').mockResolvedValue({ message: { ...mineText, body: 'Hi @Ines Dalby!', edited: true } });
    jest.spyOn(Alert, 'alert');
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    // Nothing is laid out in a test, so the position is answered by hand: x 10, y 300, width 200,
    // height 60.
    jest.spyOn(View.prototype as never, 'measureInWindow' as never).mockImplementation(((cb: (...n: number[]) => void) => cb(10, 300, 200, 60)) as never);
    await openChat('/chat/c1');
    // The second key changes nothing the composer shows: the draft kept is still the whole text.
    fireEvent.changeText(screen.getByLabelText('Message'), 'draft');
    fireEvent.changeText(screen.getByLabelText('Message'), 'draft in progress');
    fireEvent(screen.getByText('Hi @Ines Dalby'), 'longPress');
    fireEvent.press(screen.getByLabelText('Edit'));
    expect(screen.getByText('Editing your message')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Message'), 'Hi @Ines Dalby!');
    await act(async () => fireEvent.press(screen.getByLabelText('Save the change')));
    // The mention was not picked again, yet its id goes along, because editing starts with the
    // message's own mentions.
    expect(edit).toHaveBeenCalledWith('token-1', 'm1', 'Hi @Ines Dalby!', ['u-ines']);
    expect(screen.getByText(/^edited · /)).toBeTruthy();
    expect(screen.getByLabelText('Message').props.value).toBe('draft in progress');
  });

  // The recorder is a stub here, so null stands for a take it gave up as too short. What is
  // checked is that the conversation then uploads nothing.
  it.each<[string, { uri: string; seconds: number } | null, boolean]>([
    ['0.7 s is dropped', null, false],
    ['0.8 s is sent', { uri: 'file:///take.m4a', seconds: 0.8 }, true],
  ])('a voice message of %s', async (_, take, sent) => {
    jest.spyOn(api, 'chat').mockResolvedValue(page([]));
    const upload = jest.spyOn(api, 'sendChatFile').mockResolvedValue({ message: own('v1', new Date().toISOString()) });
    mockRecorder.start.mockResolvedValue(true);
    mockRecorder.finish.mockResolvedValue(take);
    await openChat('/chat/c1');
    await act(async () => fireEvent.press(screen.getByLabelText('Record a voice message')));
    // The stubbed start does not set the flag, so the test does.
    mockRecorder.recording = true;
    // A key that changes what the composer shows draws it again, with the recorder's new state.
    fireEvent.changeText(screen.getByLabelText('Message'), 'x');
    await act(async () => fireEvent.press(screen.getByLabelText('Send the voice message')));
    mockRecorder.recording = false;
    expect(upload).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) {
      // The file part comes first, then the length as text. There is no replyToId, since no
      // message was being answered.
      expect(formParts(upload.mock.calls[0]![2])).toEqual([
        ['file', 'Voice message.m4a'],
        ['seconds', '0.8'],
      ]);
    }
  });
});

describe('the header', () => {
  // Each case lays its fields over a plain direct chat. Typing takes the place of the profile
  // hint, and the two groups tell the singular from the plural.
  it.each<[string, Partial<ReturnType<typeof page>['chat']>, string[], string]>([
    ['a direct chat', {}, [], 'Tap for their profile'],
    ['someone typing', {}, ['Ines Dalby'], 'typing…'],
    ['do not disturb', { dnd: true }, [], 'Do not disturb is on'],
    ['a group of one', { kind: 'group', memberCount: 1, personId: undefined }, [], '1 person'],
    ['a group of five', { kind: 'group', memberCount: 5, personId: undefined }, [], '5 people'],
  ])('reads for %s', async (_, chat, typing, line) => {
    const p = page([]);
    jest.spyOn(api, 'chat').mockResolvedValue({ ...p, chat: { ...p.chat, ...chat }, typing });
    await openChat('/chat/c1');
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('mutes at once and sets it back when the service refuses; a people chat can be left', async () => {
    const p = page([]);
    // Without a personId the menu has no profile entry, and the kind people is what adds the entry
    // for leaving.
    jest.spyOn(api, 'chat').mockResolvedValue({ ...p, chat: { ...p.chat, kind: 'people', personId: undefined } });
    const mute = jest.spyOn(api, 'muteChat').mockRejectedValue(new ApiError('x', 'No.', 500));
    const alert = alerts();
    await openChat('/chat/c1');
    fireEvent.press(screen.getByLabelText('Chat options'));
    expect((alert.mock.calls[0]![2] as AlertButton[]).map((b) => b.text)).toEqual(['Mute notifications', 'Leave the chat', 'Cancel']);
    await pressButton(alert, 'Mute notifications');
    expect(mute).toHaveBeenCalledWith('token-1', 'c1', true);
    fireEvent.press(screen.getByLabelText('Chat options'));
    // The menu is opened a second time to read the chat's state: after the refusal it offers to
    // mute again.
    expect((alert.mock.calls[1]![2] as AlertButton[])[0]!.text).toBe('Mute notifications');
  });

  it('shows the pinned bar with who pinned it', async () => {
    jest.spyOn(api, 'chat').mockResolvedValue(
      page([message('m1', '2026-10-08T09:00:00.000Z')], { pinned: { id: 'm1', text: 'text m1', mine: false, by: 'Ines Dalby' } }),
    );
    await openChat('/chat/c1');
    const bar = screen.getByLabelText('Pinned: text m1. Go to the message');
    expect(within(bar).getByText('PINNED BY INES DALBY')).toBeTruthy();
  });

  it('goes to the pinned message, trying again by its id while the row is not measured, at most 8 times', async () => {
    jest.useFakeTimers();
    const messages = Array.from({ length: 30 }, (_, i) => message(`m${i}`, new Date(Date.parse('2026-10-08T08:00:00.000Z') + i * 1000).toISOString()));
    jest.spyOn(api, 'chat').mockResolvedValue(page(messages, { pinned: { id: 'm0', text: 'text m0', mine: true } }));
    const pin = jest.spyOn(api, 'pinChat').mockResolvedValue({});
    // Stubbed on the prototype to count the calls and keep the real list from trying to scroll.
    const toIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    await openChat('/chat/c1');
    fireEvent.press(screen.getByLabelText('Pinned: text m0. Go to the message'));
    // Day rows take up places too and the data runs newest first, so the index is looked up by key
    // and not worked out from the 30 messages.
    const index = (screen.UNSAFE_getByType(FlatList).props.data as { key: string }[]).findIndex((r) => r.key === 'm0');
    expect(toIndex).toHaveBeenLastCalledWith({ index, viewPosition: 0.5, animated: true });
    // Reports 12 failures with 250 ms after each for the retry to run. The press made the first
    // attempt, so 8 calls in all means 7 retries, and the later failures are ignored.
    for (let i = 0; i < 12; i++) {
      act(() => screen.UNSAFE_getByType(FlatList).props.onScrollToIndexFailed({ index, averageItemLength: 40 }));
      await act(() => jest.advanceTimersByTimeAsync(250));
    }
    expect(toIndex).toHaveBeenCalledTimes(8);

    await act(async () => fireEvent.press(screen.getByLabelText('Unpin')));
    // Unpinning uses the same call as pinning, with null in place of a message id.
    expect(pin).toHaveBeenCalledWith('token-1', 'c1', null);
  });
});
