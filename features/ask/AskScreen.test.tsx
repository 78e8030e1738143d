/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Alert, FlatList, type LayoutChangeEvent } from 'react-native';
import * as WebBrowser from 'expo-web-browser';
import { ApiError, api, type AskStreamEvent } from '@/core/api';
import { useStore } from '@/core/store';
import { fakeStreams, openAt, signInDemo, signInLive, signOutAll, type TestStream } from './askTesting';

// The rich-text reader stands in as its plain text; every drawing of it is counted.
jest.mock(
  '@/kit/markdown',
  () => {
    const { createElement } = require('react');
    const { Text } = require('react-native');
    return {
      __esModule: true,
      Markdown: jest.fn(({ text }: { text: string }) => createElement(Text, null, text)),
      VideoCard: ({ title }: { title?: string }) => createElement(Text, null, title ?? 'Play the video'),
    };
  },
);
jest.mock('@/core/cache', () => jest.requireActual('@/testing/mocks').emptyCache());

/**
 * Gives back the same mock function the screen draws with, so its recorded calls can be counted.
 */
const { Markdown } = jest.requireMock<{ Markdown: jest.Mock }>('@/kit/markdown');
/**
 * Matches the full text exactly: while an answer grows, each longer version counts as a text of
 * its own.
 */
const drawnWith = (text: string) => Markdown.mock.calls.filter(([props]) => props.text === text).length;

const TEAMS = ['HR', 'IT'];
let streams: TestStream[];

beforeEach(() => {
  // Made anew for each test. Streams are listed in the order of asking, so streams[0] belongs to
  // the first question and streams[1] to the second.
  streams = fakeStreams();
  jest.spyOn(api, 'askInfo').mockResolvedValue({ connected: true, suggestions: ['How much parental leave do I get?'], teams: TEAMS });
  jest.spyOn(api, 'rateAnswer').mockResolvedValue({});
  // The Markdown mock is created once for the file, so drawings from an earlier test have to be
  // wiped before counting.
  Markdown.mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  signOutAll();
});

const ask = (text: string) => {
  // Two boxes with the same label can be on screen, the inline one and the floating one, so the
  // last is taken. The text has to go in first, because the send button is disabled while the box
  // is empty.
  fireEvent.changeText(screen.getAllByLabelText('Your question').at(-1)!, text);
  fireEvent.press(screen.getAllByLabelText('Send').at(-1)!);
};

/**
 * The final event with every extra filled in. Its markdown equals the streamed pieces joined
 * together, and its second follow-up differs from the question 'Parental leave?' only in the
 * capital letter.
 */
const FULL: AskStreamEvent = {
  type: 'answer',
  answer: {
    kind: 'answer',
    markdown: 'Parental leave is sixteen weeks – fully paid.',
    sources: [{ category: 'hr', slug: 'parental-leave', title: 'Parental leave' }],
    from: [{ title: 'Collective agreement', url: 'https://cao.example/leave' }],
    followups: ['How do I apply?', 'parental leave?', 'Can I split it?'],
    answerId: 'ans-1',
    media: {
      videoFigures: [],
      tutorial: { url: 'https://video.example/leave.mp4', poster: null, seconds: 150 },
      demo: { path: '/leave', title: 'Leave planner' },
    },
  },
};

describe('the Ask tab in live mode', () => {
  beforeEach(() => {
    signInLive();
  });

  it.each([
    ['a web page opens in the in-app browser', 'https://demo.example/leave', true],
    ['an address that is no web page shows the error', 'javascript:alert(1)', false],
  ])('the interactive demo: %s', async (_name, url, opens) => {
    jest.spyOn(api, 'askDemo').mockResolvedValue({ url });
    const browser = jest.mocked(WebBrowser.openBrowserAsync);
    // The calls are compared as a whole list below, so opens recorded by earlier tests have to go
    // first.
    browser.mockClear();
    await openAt('/ask');
    ask('Parental leave?');
    await streams[0]!.emit(FULL);
    await streams[0]!.end();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Try the interactive demo: Leave planner'));
    });
    expect(browser.mock.calls.map(([address]) => address)).toEqual(opens ? [url] : []);
    // One check serves both rows: when the page opens the message must be absent, and when it does
    // not the message must be there.
    expect(screen.queryByText('The demo could not be opened. Please try again.') === null).toBe(opens);
  });

  it('shows the search step, then the text as it grows, then the full answer', async () => {
    await openAt('/ask');
    ask('Parental leave?');

    expect(screen.getByText('Parental leave?')).toBeTruthy();
    expect(screen.getByText("Looking through Bravik's documents…")).toBeTruthy();
    // Sending is blocked from the moment of asking, before the first event of the stream has come
    // in.
    expect(screen.getByLabelText('Send').props.accessibilityState).toMatchObject({ disabled: true });

    const [stream] = streams;
    await stream!.emit({ type: 'step', step: 'memory' });
    expect(screen.getByText("Looking further: Bravik's products, services and website…")).toBeTruthy();
    // A step and a piece of text arrive in one batch, and the text has to win over the step's
    // line.
    await stream!.emit({ type: 'step', step: 'documents' }, { type: 'delta', text: 'Parental leave is ' });
    expect(screen.getByText('Parental leave is')).toBeTruthy();
    await stream!.emit({ type: 'delta', text: 'sixteen weeks – fully paid.' });
    expect(screen.getByText('Parental leave is sixteen weeks – fully paid.')).toBeTruthy();
    // The text is complete by now, but follow-ups come with the final event and so cannot be
    // offered yet.
    expect(screen.queryByText('Ask: How do I apply?')).toBeNull();

    await stream!.emit(FULL);
    await stream!.end();

    expect(screen.getByText('Parental leave is sixteen weeks – fully paid.')).toBeTruthy();
    // Further origins come first, the knowledge-base documents after them.
    expect(screen.getByLabelText('Open Collective agreement')).toHaveTextContent('1Collective agreement');
    expect(screen.getByLabelText('Open Parental leave')).toHaveTextContent('2Parental leave');
    // The tutorial lasts 150 seconds, which is 2.5 minutes and is shown as 3.
    expect(screen.getByText('Watch how · 3 min')).toBeTruthy();
    expect(screen.getByLabelText('Try the interactive demo: Leave planner')).toHaveTextContent(/Click through leave planner step by step/);
    // The follow-up that repeats the question is not offered again.
    expect(screen.getAllByLabelText(/^Ask: /).map((chip) => chip.props.accessibilityLabel)).toEqual([
      'Ask: How do I apply?',
      'Ask: Can I split it?',
    ]);
    expect(screen.getByText('Did this answer your question?')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Open Parental leave'));
    // The empty act lets work started by the tap settle before the path is read.
    await act(async () => {});
    expect(screen).toHavePathname('/kb/hr/parental-leave');
  });

  it('asks a follow-up as a new turn, with the earlier answer as history', async () => {
    await openAt('/ask');
    ask('Parental leave?');
    await streams[0]!.emit(FULL);
    await streams[0]!.end();

    fireEvent.press(screen.getByLabelText('Ask: How do I apply?'));
    expect(streams[1]!.question).toBe('How do I apply?');
    // History holds the finished turn as plain role and content pairs. The new question is not in
    // it, since it travels separately as the stream's question.
    expect(streams[1]!.history).toEqual([
      { role: 'user', content: 'Parental leave?' },
      { role: 'assistant', content: 'Parental leave is sixteen weeks – fully paid.' },
    ]);
    expect(screen.getByText('How do I apply?')).toBeTruthy();
    // The chips of the earlier answer go as soon as a new turn starts, leaving none until that
    // turn has its own.
    expect(screen.queryByLabelText(/^Ask: /)).toBeNull();
  });

  it('redraws only the answer being written while it streams', async () => {
    await openAt('/ask');
    ask('Parental leave?');
    await streams[0]!.emit(FULL);
    await streams[0]!.end();
    ask('And after the leave?');

    // Counted after the second question is asked, because adding a turn may itself redraw the
    // earlier answer. From here on the number must stand still.
    const earlier = drawnWith('Parental leave is sixteen weeks – fully paid.');
    // Each piece is awaited on its own, so the answer is drawn at three lengths instead of once at
    // the end.
    for (const piece of ['You return ', 'to your ', 'own job.']) await streams[1]!.emit({ type: 'delta', text: piece });

    expect(screen.getByText('You return to your own job.')).toBeTruthy();
    // The complete sentence exists only after the third piece, so one drawing means that no extra
    // render repeated it.
    expect(drawnWith('You return to your own job.')).toBe(1);
    expect(drawnWith('Parental leave is sixteen weeks – fully paid.')).toBe(earlier);
  });

  it('drops the old answer after "New question", and asks the next one at once', async () => {
    await openAt('/ask');
    ask('Parental leave?');
    await streams[0]!.emit({ type: 'delta', text: 'Parental leave is ' });

    fireEvent.press(screen.getByLabelText('New question'));
    expect(screen.getByText('Ask anything about work')).toBeTruthy();

    // The abandoned stream goes on and even delivers a full answer. None of it may reach the
    // emptied conversation, neither on screen nor in the store.
    await streams[0]!.emit({ type: 'delta', text: 'sixteen weeks.' }, FULL);
    await streams[0]!.end();
    expect(screen.getByText('Ask anything about work')).toBeTruthy();
    expect(useStore.getState().messages).toEqual([]);

    ask('Payslips?');
    // The second stream exists right after the press, with nothing awaited in between, so the
    // dropped question does not hold up the new one.
    expect(streams).toHaveLength(2);
    expect(screen.getByText("Looking through Bravik's documents…")).toBeTruthy();
    expect(screen.queryByText(/sixteen weeks/)).toBeNull();
  });

  it('offers a team when the documents hold nothing, and "Try again" after an error', async () => {
    await openAt('/ask');
    ask('Can I bring my dog?');
    // This no-answer has an id, yet no rating is expected below: the id alone does not bring up
    // the rating row.
    await streams[0]!.emit({ type: 'answer', answer: { kind: 'none', answerId: 'ans-2' } });
    await streams[0]!.end();

    expect(
      screen.getByText("I could not find this in Bravik's documents, so I will not guess. A colleague can answer it for you."),
    ).toBeTruthy();
    expect(screen.getByText('Ask a person')).toBeTruthy();
    expect(screen.queryByText('Did this answer your question?')).toBeNull();

    ask('Parental leave?');
    await streams[1]!.fail(new ApiError('network', 'The connection dropped. Please ask again.', 0));
    expect(screen.getByText('The connection dropped. Please ask again.')).toBeTruthy();
    // One offer belongs to the dog question that found nothing and one to the failed turn, so an
    // error leads to a team as well.
    expect(screen.getAllByText('Ask a person')).toHaveLength(2);

    fireEvent.press(screen.getByLabelText('Try again'));
    expect(streams[2]!.question).toBe('Parental leave?');
    // The failed turn stays; the question is asked again below it.
    expect(screen.getAllByText('Parental leave?')).toHaveLength(2);
  });

  it.each([
    ['an admin', true],
    ['someone else', false],
  ])('tells %s that Ask is on its way while the documents are not connected', async (_who, admin) => {
    const tenant = useStore.getState().tenant!;
    // Builds on the tenant that the live sign-in has put in the store and changes just the admin
    // flag, so the two rows differ in nothing else.
    useStore.setState({ tenant: { ...tenant, me: { ...tenant.me, admin } } });
    // Spying again on a method that is already spied on returns the same spy, so this replaces the
    // connected reply from the shared set-up. The suggestion is there to prove that it stays
    // hidden.
    jest.spyOn(api, 'askInfo').mockResolvedValue({ connected: false, suggestions: ['Hidden?'], teams: TEAMS });
    // The link request is made to fail, so the address checked at the end is the plain settings
    // page the app falls back to.
    const link = jest.spyOn(api, 'adminWebLink').mockRejectedValue(new ApiError('network', 'No connection.', 0));
    await openAt('/ask');

    expect(screen.getByText('Ask is on its way')).toBeTruthy();
    expect(screen.queryByLabelText('Your question')).toBeNull();
    expect(screen.queryByLabelText('Hidden?')).toBeNull();
    expect(screen.queryByText('Turn on Ask') !== null).toBe(admin);
    // Without the admin flag there is no button to press, so the rest applies to the first row
    // alone.
    if (!admin) return;
    await act(async () => fireEvent.press(screen.getByLabelText('Open the admin on the web')));
    expect(link).toHaveBeenCalled();
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('http://127.0.0.1:9/admin/settings', expect.anything());
  });

  // The same person finds the question again after signing in, another person does not. The steps
  // run in that order on purpose: the stranger's visit comes first and must neither show the
  // question nor use it up.
  it.each([401, 403])('after a %s on a question says the session ended and keeps the question for the same person', async (status) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Looks the box up on each call, because the screen is unmounted and opened again several
    // times and an element kept from before would be stale.
    const box = () => screen.getAllByLabelText('Your question').at(-1)!.props.value as string;
    await openAt('/ask');
    ask('Where do I park my bike?');
    await streams[0]!.fail(new ApiError('unauthenticated', 'No.', status));
    expect(useStore.getState().signedIn).toBe(false);
    expect(alert).toHaveBeenCalledWith('Your session has ended. Please sign in again.');

    screen.unmount();
    // A different e-mail address makes this a different person to the app, so the box has to be
    // empty.
    signInLive({ me: { email: 'jon.hale@bravik.example', name: 'Jon Hale' } });
    await openAt('/ask');
    expect(box()).toBe('');

    screen.unmount();
    // Ends the second person's session before the first signs in again; the kept question has to
    // outlast this sign-out too.
    signOutAll();
    signInLive();
    await openAt('/ask');
    expect(box()).toBe('Where do I park my bike?');
    // Handed back once: the box starts empty on the next visit.
    screen.unmount();
    await openAt('/ask');
    expect(box()).toBe('');
  });

  it('keeps the question box without suggestions when the set-up cannot be fetched', async () => {
    // Without this reply neither the suggestions nor the connected flag is known, and the screen
    // must still let people ask instead of showing that Ask is on its way.
    jest.spyOn(api, 'askInfo').mockRejectedValue(new ApiError('network', 'No connection.', 0));
    await openAt('/ask');
    expect(screen.getByText('Ask anything about work')).toBeTruthy();
    expect(screen.getByLabelText('Your question')).toBeTruthy();
    expect(screen.queryByLabelText('How much parental leave do I get?')).toBeNull();
  });

  it('asks a question from the address, and one that comes while an answer is pending once it has ended', async () => {
    // The parameter decodes to ' Parental leave? ' with a space on both sides, and the stream must
    // receive it trimmed.
    await openAt('/ask?q=%20Parental%20leave%3F%20');
    expect(streams.map((s) => s.question)).toEqual(['Parental leave?']);
    // The question is taken out of the address once it is used, so the same parameter cannot ask
    // it a second time.
    expect(screen).toHaveSearchParams({});

    // The first stream has not ended, so this question has to wait. The address is emptied all the
    // same, which means the app holds the waiting question elsewhere.
    await act(async () => router.setParams({ q: 'Payslips?' }));
    expect(streams).toHaveLength(1);
    expect(screen).toHaveSearchParams({});

    await streams[0]!.emit(FULL);
    // Ending the stream is what lets the waiting question go: the list grows from one entry to two
    // with no further tap.
    await streams[0]!.end();
    expect(streams.map((s) => s.question)).toEqual(['Parental leave?', 'Payslips?']);
    expect(screen.getByText('Payslips?')).toBeTruthy();
  });
});

describe('the floating question box', () => {
  // Builds a layout event by hand, since the test renderer measures nothing and calls no onLayout
  // itself. Tests pass the position and height; the width stays at 390.
  const layout = (y: number, height: number) => ({ nativeEvent: { layout: { x: 0, y, width: 390, height } } }) as LayoutChangeEvent;
  /** The nearest view above the element that reports its layout. */
  const measured = (element: ReturnType<typeof screen.getByText>) => {
    // Climbs from the found element to the first ancestor with an onLayout handler, which is where
    // the screen takes its measurements.
    let node = element.parent;
    while (node && !node.props.onLayout) node = node.parent;
    return node!;
  };

  it('shows once the follow-up box is scrolled away, and stays while it is typed in', async () => {
    signInDemo();
    useStore.setState({
      messages: [
        { id: 'm-1', role: 'user', text: 'Can I bring my dog?', at: '09:00' },
        { id: 'm-2', role: 'assistant', question: 'Can I bring my dog?', answer: { kind: 'none' }, at: '09:00' },
      ],
    });
    await openAt('/ask');
    const list = screen.UNSAFE_getByType(FlatList);
    const boxes = () => screen.getAllByLabelText('Your question');
    const inline = measured(screen.getByLabelText('Your question'));
    // The list shows 700 of 1500 units of content and the box is 58 high at the top, so it lies in
    // view and no floating copy is needed.
    await act(async () => {
      list.props.onLayout(layout(0, 700));
      list.props.onContentSizeChange(390, 1500);
      inline.props.onLayout(layout(0, 58));
    });
    expect(boxes()).toHaveLength(1);

    // The answer above the box grows until the box lies under the tab bar's room.
    const head = measured(screen.getByText('Can I bring my dog?'));
    // With 1200 units above it the box starts below the 700 that are visible, so the floating one
    // joins it. It comes second in the tree, hence boxes()[1] below.
    await act(async () => head.props.onLayout(layout(0, 1200)));
    expect(boxes()).toHaveLength(2);

    fireEvent(boxes()[1]!, 'focus');
    // An offset of 900 brings 900 to 1600 into view, so the inline box at about 1200 is visible
    // again. Focus alone now keeps the floating box, which would otherwise vanish under the
    // keyboard in mid-typing.
    await act(async () => list.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 900 } } }));
    expect(boxes()).toHaveLength(2);
    // Once focus is gone the scroll position decides again, and the inline box is in view, so one
    // box remains.
    fireEvent(boxes()[1]!, 'blur');
    expect(boxes()).toHaveLength(1);
  });
});

describe('the Ask tab in demo mode', () => {
  beforeEach(() => {
    // The demo answer comes after a delay, so the fake clock has to be in place before the
    // question is asked.
    jest.useFakeTimers();
    signInDemo();
  });
  afterEach(() => jest.useRealTimers());

  it('answers a suggestion after a moment with its steps, sources and follow-ups', async () => {
    await openAt('/ask');
    expect(screen.queryByLabelText(/^Notifications/)).toBeNull();
    fireEvent.press(screen.getByLabelText('How do I request parental leave?'));
    expect(screen.getByText("Looking through Drelvan's documents…")).toBeTruthy();

    // The searching line was checked before this step; 1100 milliseconds take the clock past the
    // demo's delay, so the answer is there.
    await act(async () => jest.advanceTimersByTime(1100));
    expect(screen.getByText('Talk to your manager')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByLabelText('Open Parental leave policy')).toHaveTextContent('1Parental leave policy');
    expect(screen.getByLabelText('Open Employee handbook')).toHaveTextContent('2Employee handbook');
    expect(screen.getAllByLabelText(/^Ask: /)).toHaveLength(2);

    // This source leads to a page under /doc/, unlike the live source with a category and slug,
    // which opens under /kb/.
    fireEvent.press(screen.getByLabelText('Open Employee handbook'));
    await act(async () => {});
    expect(screen).toHavePathname('/doc/handbook');
  });
});
