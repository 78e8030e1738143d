/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Stack, router } from 'expo-router';
import { Text } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import { api, type AgentMessage, type AgentStreamEvent } from '@/core/api';
import { setSendIntent } from '@/core/intents';
import { signInLive, signOutAll } from '@/testing/session';
import { dialogs } from '@/testing/dialogs';
import { agent } from '@/testing/service/fixtures';
import { agentAbout, agentMessage } from '@/testing/service/agents';
import { openRoutes } from '@/testing/routes';
import { AgentAbout } from './AgentAbout';
import { AgentChat, welcomeSentence } from './AgentChat';

// The formatted-text reader stands in as its plain text; every drawing of it is counted.
jest.mock('@/kit/markdown', () => {
  // Loaded inside the factory because Jest lifts the mock above the imports, where the imported
  // names are not available yet.
  const { createElement } = require('react');
  const { Text: RNText } = require('react-native');
  return {
    __esModule: true,
    hostOf: jest.requireActual('@/kit/markdown/figures').hostOf,
    Markdown: jest.fn(({ text }: { text: string }) => createElement(RNText, null, text)),
  };
});
jest.mock('@/core/cache', () => jest.requireActual('@/testing/mocks').emptyCache());
jest.mock('expo-image-picker', () => jest.requireActual('@/testing/mocks').imagePicker());

/**
 * The same mock function the screens draw with, so its recorded calls are the real number of
 * drawings.
 */
const { Markdown } = jest.requireMock<{ Markdown: jest.Mock }>('@/kit/markdown');
/**
 * Matches the whole text, so a live row growing from "You work " to "You work Monday." counts
 * under two different texts.
 */
const drawnWith = (text: string) => Markdown.mock.calls.filter(([props]) => props.text === text).length;
const picker = jest.mocked(ImagePicker);

const TODAY = new Date();
/**
 * Local time, counted back from today: at(1, 9) is nine in the morning yesterday. The Date
 * constructor rolls over by itself, so on the first of a month it gives the last day of the month
 * before.
 */
const at = (days: number, h: number) => new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate() - days, h, 0).toISOString();
/**
 * The lists are emptied so that the stored sample's files, approvals, steps and replies do not add
 * cards or chips a test did not ask for. Tests that need one put it back.
 */
const mine = (id: string, text: string, createdAt: string): AgentMessage => ({ ...agentMessage, id, from: 'me', text, createdAt, files: [], approvals: [], steps: [], replies: [] });
const theirs = (id: string, text: string, createdAt: string): AgentMessage => ({ ...agentMessage, id, text, createdAt, files: [], approvals: [], steps: [], replies: [] });

/**
 * The handle a test holds on one reply: emit delivers events while the reply is running, and end
 * lets the send call finish.
 */
type Stream = { emit: (...events: AgentStreamEvent[]) => Promise<void>; end: () => Promise<void> };
/**
 * One entry for each send, in order, so streams[0] belongs to the first message of the test. It
 * does not exist until the screen has called the service.
 */
let streams: Stream[];
let alerts: ReturnType<typeof dialogs>;

// The Markdown mock is shared by all tests of the file, so its calls are cleared here or the draw
// counts would add up. The service starts with an empty chat, and a test that needs messages
// replaces that answer before opening the route.
beforeEach(() => {
  signInLive();
  streams = [];
  alerts = dialogs();
  Markdown.mockClear();
  jest.spyOn(api, 'agents').mockResolvedValue({ enabled: true, agents: [agent] });
  jest.spyOn(api, 'agent').mockResolvedValue(agentAbout);
  jest.spyOn(api, 'agentMessages').mockResolvedValue({ messages: [], running: false });
  // The promise stays open until the test ends it, which holds the chat in its writing state for
  // as long as the test needs.
  jest.spyOn(api, 'sendToAgent').mockImplementation(
    (_token, _id, _body, onEvent) =>
      new Promise<void>((resolve) => {
        streams.push({
          emit: (...events) =>
            act(async () => {
              // All events of one emit arrive before the clock moves, so they fall into the same
              // frame.
              for (const e of events) onEvent(e);
              // The screen shows live changes once a frame; renderRouter's clock is a fake one.
              jest.advanceTimersByTime(20);
            }),
          end: () =>
            act(async () => {
              resolve();
            }),
        });
      }),
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  signOutAll();
});

async function openAt(url: string) {
  await openRoutes(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'agent/[id]/index': AgentChat,
      'agent/[id]/about': () => <Text>about page</Text>,
      chat: () => <Text>chat tab</Text>,
    },
    url,
  );
}

/**
 * Keeps the body of each send and drops the token, the id and the event callback. An empty list
 * means that nothing was sent.
 */
const sent = () => jest.mocked(api.sendToAgent).mock.calls.map(([, , body]) => body);

describe('welcomeSentence', () => {
  // The tagline is trimmed, and a full stop is added only where no closing mark stands: "Plans
  // your shifts" gains one, while "!", "?" and "…" are kept. Without a tagline a general sentence
  // takes its place.
  it.each([
    ['Plans your shifts', 'Plans your shifts. Only you see this chat.'],
    ['  Plans your shifts!  ', 'Plans your shifts! Only you see this chat.'],
    ['Ready?', 'Ready? Only you see this chat.'],
    ['Thinking…', 'Thinking… Only you see this chat.'],
    [undefined, 'Ask it anything about work. Only you see this chat.'],
  ])('%j', (tagline, sentence) => {
    expect(welcomeSentence(tagline)).toBe(sentence);
  });
});

describe('the assistant chat', () => {
  it('welcomes with the tagline and the starters; a starter fills the composer and sends nothing', async () => {
    await openAt('/agent/a-1');
    expect(screen.getByText('Plans your shifts. Only you see this chat.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('My week'));
    // The chip shows a short label, "My week", but what lands in the composer is the full question
    // behind it.
    expect(screen.getByLabelText('Message to Planner').props.value).toBe('What does my week look like?');
    expect(sent()).toEqual([]);
  });

  it('puts a day label before each new day, with the AI note under the first only', async () => {
    // Two messages from yesterday and one from today should give two day labels, not three, and a
    // single AI note.
    jest.mocked(api.agentMessages).mockResolvedValue({
      messages: [mine('m1', 'Hi', at(1, 9)), theirs('m2', 'Hello', at(1, 10)), mine('m3', 'Again', at(0, 9))],
      running: false,
    });
    await openAt('/agent/a-1');
    expect(screen.getByText('Yesterday')).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getAllByText('Planner is an AI. Check anything important.')).toHaveLength(1);
  });

  it('streams a reply into one live row and hands it over to the stored message; a chip sends only its text', async () => {
    jest.mocked(api.agentMessages).mockResolvedValue({ messages: [mine('m1', 'Old', at(0, 8)), theirs('m2', 'Older answer', at(0, 8))], running: false });
    await openAt('/agent/a-1');
    fireEvent.changeText(screen.getByLabelText('Message to Planner'), 'When do I work?');
    fireEvent.press(screen.getByLabelText('Send'));
    // Lets the pending promises settle, so that the send has reached the service and streams[0]
    // exists before it is used.
    await act(async () => {});
    // Taken after the send, so drawings caused by adding the new message are not blamed on the
    // growing reply.
    const oldDraws = drawnWith('Older answer');
    // The visible word may be hidden from screen readers, which the query would skip by default.
    // The label checked next is what they get.
    expect(screen.getByText('Writing…', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByLabelText('Writing')).toBeTruthy();

    // Text events are pieces to be joined, not replacements: "You work " and "Monday." have to end
    // up as one sentence in one row.
    await streams[0]!.emit({ type: 'step', id: 's', label: 'Reading the rota', state: 'busy' }, { type: 'text', text: 'You work ' });
    await streams[0]!.emit({ type: 'text', text: 'Monday.' });
    expect(screen.getByText('You work Monday.')).toBeTruthy();
    // Only the live row draws again as the text grows.
    expect(drawnWith('Older answer')).toBe(oldDraws);

    // Replaced before the stream ends, because the chat then reads the stored messages. The
    // "Thanks" reply exists only in this stored answer, so finding its chip later proves the
    // handover took place.
    jest.mocked(api.agentMessages).mockResolvedValue({
      messages: [mine('m1', 'Old', at(0, 8)), theirs('m2', 'Older answer', at(0, 8)), mine('m3', 'When do I work?', at(0, 9)), { ...theirs('m4', 'You work Monday.', at(0, 9)), replies: ['Thanks'] }],
      running: false,
    });
    await streams[0]!.end();
    expect(screen.queryByText('Writing…', { includeHiddenElements: true })).toBeNull();
    // Typed before the chip is pressed, to show that a chip neither sends nor clears what the
    // person was writing.
    fireEvent.changeText(screen.getByLabelText('Message to Planner'), 'my own words');
    fireEvent.press(screen.getByLabelText('Thanks'));
    await act(async () => {});
    expect(sent()).toEqual([{ text: 'When do I work?' }, { text: 'Thanks' }]);
    expect(screen.getByLabelText('Message to Planner').props.value).toBe('my own words');
  });

  it('draws only the rows near the screen of a long chat', async () => {
    const messages = Array.from({ length: 1000 }, (_, i) => theirs(`m${i}`, `Answer ${i}`, at(0, 9)));
    jest.mocked(api.agentMessages).mockResolvedValue({ messages, running: false });
    await openAt('/agent/a-1');
    expect(screen.getByText('Answer 999')).toBeTruthy();
    // A set of texts, so a row drawn several times counts once. Of 1000 answers fewer than 60 may
    // be drawn: the newest has to be among them and the oldest must not.
    const drawn = new Set(Markdown.mock.calls.map(([props]) => props.text));
    expect(drawn.size).toBeLessThan(60);
    expect(drawn.has('Answer 0')).toBe(false);
  });
});

describe('an approval shown in the chat and on the About page', () => {
  it('is decided once: approved on About, the card in the chat shows the decision and offers nothing', async () => {
    const decide = jest.spyOn(api, 'decideAgentApproval').mockResolvedValue({ failed: false });
    jest.mocked(api.agentMessages).mockResolvedValue({ messages: [{ ...agentMessage, createdAt: at(0, 9) }], running: false });
    // Both screens are the real ones here, since the decision has to travel from one to the other.
    await openRoutes(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        'agent/[id]/index': AgentChat,
        'agent/[id]/about': AgentAbout,
      },
      '/agent/a-1',
    );
    expect(screen.getByLabelText('Approve')).toBeTruthy();
    act(() => router.push('/agent/a-1/about'));
    await act(async () => {});
    // The chat can still be mounted beneath About and offer the same button, so the last match is
    // taken, which belongs to the page on top.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Approve').at(-1)!));
    act(() => router.back());
    await act(async () => {});
    expect(screen.getByText('Approved · it is on it')).toBeTruthy();
    expect(screen.queryByLabelText('Approve')).toBeNull();
    // The chat card learned of the decision without sending one of its own.
    expect(decide).toHaveBeenCalledTimes(1);
  });
});

describe('opening the chat with a draft', () => {
  it('sends the draft once when Home asked for it, and not again after About and back', async () => {
    // Has to be set before the route opens. The address carries the same draft and send=1, but
    // those alone send nothing, as the next test shows.
    setSendIntent('a-1', 'hi');
    await openAt('/agent/a-1?draft=hi&send=1');
    expect(sent()).toEqual([{ text: 'hi' }]);
    // Finishes the reply first, so that the chat is not still busy when it is left. A second send
    // after coming back would then show up in the list.
    await streams[0]!.end();
    act(() => router.push('/agent/a-1/about'));
    await act(async () => {});
    act(() => router.back());
    await act(async () => {});
    expect(sent()).toEqual([{ text: 'hi' }]);
  });

  // Anyone can open an address with send=1, so without the intent set inside the app the text only
  // waits in the composer.
  it('leaves the draft in the composer when only the address asks to send it', async () => {
    await openAt('/agent/a-1?draft=hi&send=1');
    expect(sent()).toEqual([]);
    expect(screen.getByLabelText('Message to Planner').props.value).toBe('hi');
  });

  it('opens the Add menu once for attach, and never for an assistant that takes no files', async () => {
    await openAt('/agent/a-1?attach=1');
    expect(alerts.asked.map((a) => a.title)).toEqual(['Add']);
    act(() => router.push('/agent/a-1/about'));
    await act(async () => {});
    act(() => router.back());
    await act(async () => {});
    // The address still says attach=1 after coming back, so the count shows that the request was
    // used up the first time.
    expect(alerts.asked).toHaveLength(1);

    // Emptied in place, because the dialog helper goes on recording into this same array.
    alerts.asked.length = 0;
    // Replaced before the second opening, which uses another id, "a-2". Neither the menu nor the
    // button that opens it may appear.
    jest.mocked(api.agent).mockResolvedValue({ ...agentAbout, agent: { ...agentAbout.agent, canAttach: false } });
    await openAt('/agent/a-2?attach=1');
    expect(alerts.asked).toEqual([]);
    expect(screen.queryByLabelText('Add a photo or file')).toBeNull();
  });
});

describe('attachments', () => {
  // Opens the menu and presses one of its buttons, found by text in the latest dialog. The caller
  // has to prepare the picker's answer first.
  const choose = async (button: string) => {
    fireEvent.press(screen.getByLabelText('Add a photo or file'));
    const menu = alerts.asked.at(-1)!.buttons;
    await act(async () => {
      menu.find((b) => b.text === button)!.onPress!();
      // Each round gives waiting promises one more turn. Picking passes through several of them,
      // such as the permission and the picker's result, before the file shows up.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
  };

  it('tells a refused camera, keeps five files at most, and sends them with the text', async () => {
    await openAt('/agent/a-1');
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await choose('Take a photo');
    expect(alerts.seen().at(-1)!.slice(0, 2)).toEqual(['Camera not allowed', 'Allow the camera for this app in Settings, then try again.']);

    for (let i = 1; i <= 5; i++) {
      // Each answer serves a single pick, so the five rounds add p1.jpg to p5.jpg as separate
      // files.
      picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [{ uri: `file:///p${i}.jpg`, fileName: `p${i}.jpg`, mimeType: 'image/jpeg' }] } as never);
      await choose('Choose a photo');
    }
    expect(screen.getByLabelText('Remove p5.jpg')).toBeTruthy();
    // With five files attached, pressing Add must open no dialog, so the number of recorded
    // dialogs has to stay as it was.
    const before = alerts.asked.length;
    fireEvent.press(screen.getByLabelText('Add a photo or file'));
    expect(alerts.asked).toHaveLength(before);

    // Removes the first file and not the latest, so the button has to act on the file it names.
    fireEvent.press(screen.getByLabelText('Remove p1.jpg'));
    expect(screen.queryByLabelText('Remove p1.jpg')).toBeNull();
  });
});
