/*
 * Exercises the message menu and the sheets around it in two ways. The first groups call the pure
 * helpers directly or render one component with plain callbacks, so each case fixes its own
 * message, frame and clock. The last group opens a whole chat with the api methods spied on,
 * long-presses a bubble and follows the tap through to the request and the changed thread. That
 * group leans on its setup: a signed-in user, quiet answers for the side requests and a made-up
 * bubble position, all undone after each test.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, View, type AlertButton } from 'react-native';
import { ApiError, api, type ChatMessage } from '@/core/api';
import { AttachSheet } from './AttachSheet';
import { MessageMenu, menuActions } from './MessageMenu';
import { PollSheet } from './PollSheet';
import { ReactionsSheet, reactionNames } from './ReactionsSheet';
import { ME_ID, message, openChat, own, page, renderAlone, signInLive, signOutAll } from './chatTesting';
import { menuPlacement } from './menuLayout';
import type { MessageRow } from './records';
import { canEdit } from './thread';

// Jest lifts this call above the imports, so the modules under test load with the empty cache
// already in place. The factory fetches its helper through requireActual because, once lifted, it
// runs before ordinary imports can be used.
jest.mock('@/core/cache', () => jest.requireActual('@/testing/mocks').emptyCache());

const HOUR = 3600000;
/**
 * Wraps a message as a thread row with the author, seen and joining details switched off, so that
 * only the message itself decides what a test sees.
 */
const row = (m: ChatMessage): MessageRow => ({ kind: 'message', key: m.id, m, showAuthor: false, seen: null, joinPrev: false, joinNext: false });
/**
 * Hands menuActions a callback or undefined for each action and keeps just the labels. The menu
 * judges nothing about the message: leaving out a callback is what removes an entry, so the
 * conditions for copy, delete and report stand here, and the one for edit comes from canEdit.
 */
const labels = (m: ChatMessage, now: number, pinned = false) => {
  const noop = () => undefined;
  return menuActions({
    onReply: noop,
    onCopy: m.body ? noop : undefined,
    onEdit: canEdit(m, now) ? noop : undefined,
    onPin: noop,
    onDelete: m.mine ? noop : undefined,
    onReport: m.mine ? undefined : noop,
    pinned,
  }).map((a) => a.label);
};

describe('the message menu', () => {
  // A fixed clock keeps the ages exact. Counted back from noon, 23 hours gives 13:00 the day
  // before, where Edit is still expected, and 25 hours gives 11:00, where it is not.
  const now = Date.parse('2026-10-08T12:00:00.000Z');
  const ago = (h: number) => new Date(now - h * HOUR).toISOString();
  // The photo case has a null body, which removes Copy. It is only an hour old yet expects no
  // Edit, so age is not the only thing canEdit looks at; the poll case shows the same while
  // keeping Copy.
  const photo = { name: 'p.jpg', type: 'image/jpeg', url: 'u', size: 1 };

  it.each<[string, string[], ChatMessage, boolean]>([
    ['an own text of 23 h', ['Reply', 'Copy', 'Edit', 'Pin to the top', 'Delete'], own('a', ago(23)), false],
    ['an own text of 25 h', ['Reply', 'Copy', 'Pin to the top', 'Delete'], own('a', ago(25)), false],
    ["another's text", ['Reply', 'Copy', 'Pin to the top', 'Report'], message('a', ago(1)), false],
    ['an own photo', ['Reply', 'Pin to the top', 'Delete'], own('a', ago(1), { body: null, file: photo }), false],
    ['an own poll', ['Reply', 'Copy', 'Pin to the top', 'Delete'], own('a', ago(1), { poll: { id: 'p', total: 0, options: [] } }), false],
    ['the pinned message', ['Reply', 'Copy', 'Unpin', 'Report'], message('a', ago(1)), true],
  ])('offers for %s: %j', (_, expected, m, pinned) => {
    // The comparison is on the whole array, so a wrong order or an extra entry fails as well as a
    // missing one.
    expect(labels(m, now, pinned)).toEqual(expected);
  });

  // Each case names only the numbers it is about. The bar normally starts 60 above the bubble (400
  // gives 340), but at y 77 that would be 17, so it is held at 47 + 8 = 55. With the grid open in
  // a 340 window the panel is 340 - 24 = 316 wide, and taking 12 of padding off both sides leaves
  // 292, or eight buttons of 36.5. The own bubble reaches 200 + 190 = 390, and the panel stops at
  // 390 - 12 = 378.
  it.each<[string, Parameters<typeof menuPlacement>[0], Partial<Record<'barTop' | 'barWidth' | 'panelWidth' | 'button' | 'panelBottom' | 'panelRight', number>>]>([
    [
      'a bubble that fits: the preview over it',
      { rect: { x: 20, y: 400, width: 200, height: 60 }, window: { width: 390, height: 844 }, insets: { top: 47, bottom: 34 }, actions: 4, grid: false, mine: false },
      { barTop: 340, barWidth: 320, panelWidth: 220 },
    ],
    [
      'a bubble 30 below the top inset: the menu starts 8 below it',
      { rect: { x: 20, y: 77, width: 200, height: 60 }, window: { width: 390, height: 844 }, insets: { top: 47, bottom: 34 }, actions: 4, grid: false, mine: false },
      { barTop: 55 },
    ],
    [
      'a bubble near the bottom with five actions: the panel ends 12 above the inset',
      { rect: { x: 20, y: 760, width: 200, height: 60 }, window: { width: 390, height: 844 }, insets: { top: 47, bottom: 34 }, actions: 5, grid: false, mine: false },
      { panelBottom: 844 - 34 - 12 },
    ],
    [
      'a window 340 wide with the grid open',
      { rect: { x: 20, y: 400, width: 200, height: 60 }, window: { width: 340, height: 700 }, insets: { top: 0, bottom: 0 }, actions: 4, grid: true, mine: false },
      { barWidth: 316, panelWidth: 316, button: 36.5 },
    ],
    [
      'an own message at the right edge: never closer than 12 to it',
      { rect: { x: 200, y: 400, width: 190, height: 60 }, window: { width: 390, height: 844 }, insets: { top: 0, bottom: 0 }, actions: 4, grid: false, mine: true },
      { panelRight: 378 },
    ],
  ])('places %s', (_, frame, want) => {
    const p = menuPlacement(frame);
    // The placement gives left, top and sizes, so the bottom and right edges that the limits speak
    // of are added up here.
    const got = {
      barTop: p.bar.top,
      barWidth: p.bar.width,
      panelWidth: p.panel.width,
      button: p.gridButton,
      panelBottom: p.panel.top + p.panel.height,
      panelRight: p.panel.left + p.panel.width,
    };
    // toMatchObject ignores the numbers a case does not name, which is what lets the expectations
    // be partial.
    expect(got).toMatchObject(want);
  });

  it('takes off the current reaction, replaces it with another, and closes after either', async () => {
    const onReact = jest.fn();
    const onClose = jest.fn();
    const m = message('a', '2026-10-08T09:00:00.000Z', { reactions: [{ emoji: '👍', count: 2, mine: true, names: ['Ines'] }] });
    // onReply is the only action given, so Reply is the one entry that can later prove the actions
    // have made way for the grid.
    const props = { row: row(m), rect: { x: 10, y: 300, width: 200, height: 60 }, brand: '#B45309', pinned: false, onReact, onClose, onReply: () => undefined };
    renderAlone(<MessageMenu {...props} />);
    // Lets pending promises settle inside act, so that state set just after mounting does not
    // arrive in the middle of the presses.
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('Take off 👍'));
    fireEvent.press(screen.getByLabelText('React ❤️'));
    // The row prop stays the same between the two presses and the mocked onClose removes nothing,
    // so 👍 is still the current reaction at the second one. Pressing the current emoji reports
    // null, and pressing a different one reports that emoji, with no separate null before it.
    expect(onReact.mock.calls).toEqual([[null], ['❤️']]);
    expect(onClose).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByLabelText('More emoji'));
    expect(screen.getByLabelText('React 🔥')).toBeTruthy();
    expect(screen.queryByLabelText('Reply')).toBeNull();
  });
});

describe('the reactions sheet', () => {
  // A reaction the user has just made can be marked as mine before any names exist for it. The
  // sheet must then still show "You" rather than an empty line.
  it('lists "You" first, also for a reaction just made without names, and takes it off', () => {
    expect(reactionNames({ mine: true })).toBe('You');
    expect(reactionNames({ mine: true, names: ['Ines', 'Oskar'] })).toBe('You, Ines, Oskar');
    const onRemove = jest.fn();
    const onClose = jest.fn();
    const m = message('a', '2026-10-08T09:00:00.000Z', { reactions: [{ emoji: '🎉', count: 1, mine: true }, { emoji: '👍', count: 1, mine: false, names: ['Ines'] }] });
    renderAlone(<ReactionsSheet row={row(m)} onRemove={onRemove} onClose={onClose} />);
    expect(screen.getByLabelText('👍: Ines')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('🎉: You. Tap to take yours off'));
    expect(onRemove).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
  });
});

describe('the attach and poll sheets', () => {
  it('offers only "Ask a poll" without files, and all four in order with them; a pick closes first', () => {
    // Both callbacks write to one array, because two separate mocks would not show which of them
    // ran first.
    const order: string[] = [];
    renderAlone(<AttachSheet visible files={false} onPick={(k) => order.push(k)} onClose={() => order.push('close')} />);
    expect(screen.queryByLabelText('Take a photo')).toBeNull();
    fireEvent.press(screen.getByLabelText('Ask a poll'));
    expect(order).toEqual(['close', 'poll']);
    renderAlone(<AttachSheet visible files onPick={() => undefined} onClose={() => undefined} />);
    // The screen object follows the latest render, so these counts are for the second sheet: each
    // choice must be there exactly once.
    expect(['Take a photo', 'Choose a photo', 'Choose a file', 'Ask a poll'].map((l) => screen.getAllByLabelText(l).length)).toEqual([1, 1, 1, 1]);
  });

  it('sends a question and two answers, trimmed, at most 8 fields, and starts empty again', async () => {
    const onSend = jest.fn(async () => undefined);
    const onClose = jest.fn();
    const view = renderAlone(<PollSheet visible onSend={onSend} onClose={onClose} />);
    // Looked up afresh at each use, since whether the button is disabled changes as the fields
    // fill.
    const send = () => screen.getByLabelText('Send the poll');
    fireEvent.changeText(screen.getByLabelText('Question'), '  Lunch?  ');
    fireEvent.changeText(screen.getByLabelText('Answer 1'), ' Pizza ');
    // A question with a single answer is not yet a poll, so sending stays off until a second
    // answer has text.
    expect(send()).toBeDisabled();
    // The form starts with two answer fields, so six presses reach the limit of 8, at which the
    // button for adding more goes away.
    for (let i = 0; i < 6; i++) fireEvent.press(screen.getByLabelText('Add an answer'));
    expect(screen.getByLabelText('Answer 8')).toBeTruthy();
    expect(screen.queryByLabelText('Add an answer')).toBeNull();
    // Answer 2 is left blank on purpose: blank fields are dropped wherever they stand, so answers
    // 1 and 3 are sent as a list of two.
    fireEvent.changeText(screen.getByLabelText('Answer 3'), 'Soup');
    await act(async () => fireEvent.press(send()));
    expect(onSend).toHaveBeenCalledWith('Lunch?', ['Pizza', 'Soup']);
    expect(onClose).toHaveBeenCalled();

    // Hiding and showing the sheet keeps the same component mounted, so the empty form has to come
    // from the sheet's own reset. The extra answer fields must go as well as the text.
    view.rerender(<PollSheet visible={false} onSend={onSend} onClose={onClose} />);
    view.rerender(<PollSheet visible onSend={onSend} onClose={onClose} />);
    expect(screen.getByLabelText('Question').props.value).toBe('');
    expect(screen.queryByLabelText('Answer 3')).toBeNull();
  });

  it('keeps the form with the error in red when the send fails', async () => {
    // A plain Error carries no wording meant for the user, so the sheet's own sentence is expected
    // instead of the "x".
    renderAlone(<PollSheet visible onSend={async () => Promise.reject(new Error('x'))} onClose={() => undefined} />);
    fireEvent.changeText(screen.getByLabelText('Question'), 'Lunch?');
    fireEvent.changeText(screen.getByLabelText('Answer 1'), 'Yes');
    fireEvent.changeText(screen.getByLabelText('Answer 2'), 'No');
    await act(async () => fireEvent.press(screen.getByLabelText('Send the poll')));
    expect(screen.getByText('Not sent. Check your connection and try again.')).toBeTruthy();
    expect(screen.getByLabelText('Question').props.value).toBe('Lunch?');
  });
});

describe('acting on a message in the thread', () => {
  beforeEach(() => {
    signInLive({ me: { id: ME_ID } });
    jest.spyOn(api, 'badges').mockResolvedValue({ notifications: 0, board: 0, calendar: 0, chat: 0, requests: 0 });
    jest.spyOn(api, 'chatTyping').mockResolvedValue({});
    // There is no native layout under Jest, so measuring is answered at once with a bubble at 10,
    // 300 of 200 by 60. Opening the menu on a long press depends on getting such a rectangle.
    jest.spyOn(View.prototype as never, 'measureInWindow' as never).mockImplementation(((cb: (...n: number[]) => void) => cb(10, 300, 200, 60)) as never);
  });
  // Restoring gives api, Alert and View their real methods back, so no spy leaks into the next
  // test. Signing out is wrapped in act because it may re-render whatever is still mounted.
  afterEach(() => {
    jest.restoreAllMocks();
    act(() => signOutAll());
  });

  const theirs = message('m1', '2026-10-08T09:00:00.000Z', { body: 'Lunch?', reactions: [{ emoji: '👍', count: 1, mine: true }] });

  it('takes a reaction off with null, and a failure puts back what stood just before the tap', async () => {
    jest.spyOn(api, 'chat').mockResolvedValue(page([theirs]));
    // The second argument of ApiError is the text the alert must show, and the rejection is what
    // sets off the return to the earlier state.
    const react = jest.spyOn(api, 'react').mockRejectedValue(new ApiError('x', 'Try later.', 500));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openChat('/chat/c1');
    fireEvent(screen.getByText('Lunch?'), 'longPress');
    await act(async () => fireEvent.press(screen.getByLabelText('Take off 👍')));
    expect(react).toHaveBeenCalledWith('token-1', 'm1', null);
    expect(alert).toHaveBeenCalledWith('Could not react', 'Try later.');
    // The count of 1 has to be back although the tap had already taken it away, so the thread must
    // remember the reactions from before the tap.
    expect(screen.getByLabelText('Reactions: 👍 1. Tap to see who')).toBeTruthy();
  });

  it('shows a new reaction at once and lists "You" in the sheet right after', async () => {
    jest.spyOn(api, 'chat').mockResolvedValue(page([{ ...theirs, reactions: [] }]));
    // This promise never settles, so everything the test sees afterwards comes from the change
    // made on the device before the server answers.
    jest.spyOn(api, 'react').mockReturnValue(new Promise(() => undefined));
    await openChat('/chat/c1');
    fireEvent(screen.getByText('Lunch?'), 'longPress');
    fireEvent.press(screen.getByLabelText('React ❤️'));
    fireEvent.press(screen.getByLabelText('Reactions: ❤️ 1. Tap to see who'));
    expect(screen.getByLabelText('❤️: You. Tap to take yours off')).toBeTruthy();
  });

  it('asks before deleting, then shows the message as deleted in its place', async () => {
    jest.spyOn(api, 'chat').mockResolvedValue(page([own('m2', new Date().toISOString(), { body: 'Oops' })]));
    const remove = jest.spyOn(api, 'deleteChatMessage').mockResolvedValue({});
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openChat('/chat/c1');
    fireEvent(screen.getByText('Oops'), 'longPress');
    fireEvent.press(screen.getByLabelText('Delete'));
    expect(alert.mock.calls[0]!.slice(0, 2)).toEqual(['Delete this message?', 'It is removed for everyone in the chat.']);
    // The mocked alert shows no buttons, so the test picks Delete from the list passed as its
    // third argument and presses it by hand. The handler is run inside an awaited act so that the
    // request and the redraw finish before the checks.
    await act(async () => (alert.mock.calls[0]![2] as AlertButton[]).find((b) => b.text === 'Delete')!.onPress!());
    expect(remove).toHaveBeenCalledWith('token-1', 'm2');
    expect(screen.getByLabelText('Message deleted')).toBeTruthy();
    expect(screen.queryByText('Oops')).toBeNull();
  });
});
