/*
 * Drives the real editor components against a mocked web view, so both directions of the page's
 * message traffic can be checked without a browser. `fromPage` and `state` play the page by
 * calling the web view's `onMessage`, and what the editor posts back lands in `mockPosted`, which
 * `commands` reads. The page address arrives through a promise, so most editor tests start with
 * `show`, which waits for the web view to appear. Mocks and the store are set back before each
 * test, so a command list starts empty. Later groups test the caret hook, the format bar and the
 * link sheet without the editor around them.
 */
import { act, fireEvent, render as baseRender, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Keyboard, Linking, StyleSheet, type ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initialData, useStore } from '@/core/store';
import { FormatBar } from './FormatBar';
import { LinkSheet } from './LinkSheet';
import { EMPTY_STATE, readText, type EditorState } from './page';
import { AFTER_SHEET_MS, RichEditor, type RichEditorProps } from './RichEditor';
import { useCaretInView } from './useCaretInView';
import { colors } from '../theme';

/**
 * Jest lifts the `jest.mock` calls above this line and lets their factories use outer variables
 * whose names begin with `mock`, so the prefix has to stay. It is read only when a command is
 * posted, by which time it is set.
 */
const mockPosted = jest.fn();

// A web view whose command handle stays the same, so that every command sent to the page can be read.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Commands travel as JSON text; parsing them here lets the tests compare plain objects.
  const handle = { postMessage: (data: string) => mockPosted(JSON.parse(data)) };
  const WebView = React.forwardRef(function WebView(props: object, ref) {
    React.useImperativeHandle(ref, () => handle);
    // All props are passed on to a plain View, which is how the tests reach `source`, `onMessage`
    // and the loading check.
    return React.createElement(View, { ...props, testID: 'webview' });
  });
  return { __esModule: true, default: WebView, WebView };
});

// The promise keeps the first drawing without a page, as on a phone: EditorPage shows an empty
// View until it resolves. The address must stay equal to `PAGE` below.
jest.mock('./pageSource', () => ({ loadPage: () => Promise.resolve('file:///cache/editor.html') }));

const PAGE = 'file:///cache/editor.html';

/**
 * Without initial metrics the provider waits for a native measurement before it draws its
 * children, and none comes in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Given as `wrapper`, the provider also stays around the element on `view.rerender`.
 */
const render = (ui: ReactElement) =>
  baseRender(ui, { wrapper: ({ children }) => <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider> });

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the mocked web view goes on
  // working.
  jest.clearAllMocks();
  useStore.setState(initialData());
});
// Puts back the methods replaced with `spyOn`, such as those of Linking and Keyboard.
afterEach(() => jest.restoreAllMocks());

type Shown = { rerender: (props: Partial<RichEditorProps>) => void; props: RichEditorProps };

/**
 * Draws the editor and returns once the web view is there. The page has not reported ready by
 * then: a test that expects `setText` has to send `onReady` itself.
 */
async function show(props: Partial<RichEditorProps> = {}): Promise<Shown> {
  const all: RichEditorProps = { value: 'Hi', onChange: jest.fn(), placeholder: 'Write something', label: 'Post text', ...props };
  const view = render(<RichEditor {...all} />);
  await screen.findByTestId('webview');
  return {
    props: all,
    // New props are merged into the earlier ones, so a test names only what changes, and an empty
    // object draws again with the same props.
    rerender: (next) => {
      Object.assign(all, next);
      view.rerender(<RichEditor {...all} />);
    },
  };
}

/**
 * Looks the web view up on every call, so the message goes to the handler of the latest drawing;
 * `act` lets the resulting state and effects settle before the test goes on.
 */
function fromPage(message: object) {
  const web = screen.getByTestId('webview');
  act(() => web.props.onMessage({ nativeEvent: { data: JSON.stringify(message) } }));
}

/**
 * Each call reports a whole state built from `EMPTY_STATE`, not a change to the previous one: a
 * field left out falls back to its empty value.
 */
const state = (changes: Partial<EditorState>) => fromPage({ type: 'onState', state: { ...EMPTY_STATE, ...changes } });
const commands = () => mockPosted.mock.calls.map(([c]) => c);

describe('RichEditor and its page', () => {
  it('hands the page its text, placeholder and label once, encoded, in the page address', async () => {
    await show({ value: 'A & B', placeholder: 'Write…', label: 'Post text' });
    const uri: string = screen.getByTestId('webview').props.source.uri;
    expect(uri.startsWith(`${PAGE}#`)).toBe(true);
    // The split relies on the encoding: a bare "&" in "A & B" would cut the text in two here.
    const pairs = Object.fromEntries(uri.split('#')[1]!.split('&').map((p) => p.split('=')));
    expect(readText(pairs.initial)).toBe('A & B');
    expect(readText(pairs.placeholder)).toBe('Write…');
    expect(readText(pairs.label)).toBe('Post text');
    // The sizes 17, 25 and 160 are RichEditor's defaults. Link and tint come from the brand, so
    // only their type is checked.
    expect(JSON.parse(readText(pairs.look))).toEqual({ text: '#0B0F14', faint: colors.faint, link: expect.any(String), tint: expect.any(String), size: 17, lineHeight: 25, minHeight: 160 });
  });

  it('lets the web view show the page and nothing else, and hands nothing to the system', async () => {
    await show();
    const web = screen.getByTestId('webview').props;
    // The web view's own gate, which consults the origin list before the editor's check.
    const { createOnShouldStartLoadWithRequest } = jest.requireActual('react-native-webview/lib/WebViewShared');
    const load = jest.fn();
    const gate = createOnShouldStartLoadWithRequest(load, web.originWhitelist, web.onShouldStartLoadWithRequest);
    // With every address reported as openable, a refused one that the gate passed to the system
    // would really reach `openURL`.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const system = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    gate({ nativeEvent: { url: `${PAGE}#initial=Hi`, lockIdentifier: 1 } });
    expect(load).toHaveBeenLastCalledWith(true, `${PAGE}#initial=Hi`, 1);
    // None of these is the page, not even the other file in the same folder, so each must be
    // answered with false under its own lock identifier.
    for (const url of ['https://example.com/', 'javascript:alert(1)', 'file:///cache/other.html', 'about:blank', 'intent://x', 'tel:123']) {
      gate({ nativeEvent: { url, lockIdentifier: 2 } });
      expect(load).toHaveBeenLastCalledWith(false, url, 2);
    }
    // `canOpenURL` answers through a promise, so a hand-over to the system would show up only
    // later. One timer turn gives it time to happen before the check.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(system).not.toHaveBeenCalled();
    expect(web).toMatchObject({
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      scrollEnabled: false,
    });
  });

  it('sends nothing back when the caller echoes what the page reported, but sends a cleared text', async () => {
    const onChange = jest.fn();
    const editor = await show({ value: 'Hi', onChange });
    // Until this message the editor only remembers a new value, so without it the empty command
    // list below would prove nothing.
    fromPage({ type: 'onReady' });
    fromPage({ type: 'onChange', text: 'Hi there' });
    expect(onChange).toHaveBeenCalledWith('Hi there');
    editor.rerender({ value: 'Hi there' });
    expect(commands()).toEqual([]);
    // The empty text is neither a waiting report nor the text the page holds, so it counts as the
    // caller's own. An empty value must not be mistaken for no value.
    editor.rerender({ value: '' });
    expect(commands()).toEqual([{ command: 'setText', args: [''] }]);
  });

  // Keys typed quickly: the page has reported more before the caller hands back its first reports.
  it('sends nothing back when the caller hands back reports the page has already gone past', async () => {
    const editor = await show({ value: 'Hi' });
    fromPage({ type: 'onReady' });
    for (const text of ['Hi t', 'Hi th', 'Hi the', 'Hi ther']) fromPage({ type: 'onChange', text });
    // Four reports wait. "Hi t" takes off the first, "Hi the" takes off itself and the skipped "Hi
    // th", and "Hi ther" empties the list, so no value is sent back over newer typing.
    for (const value of ['Hi t', 'Hi the', 'Hi ther']) editor.rerender({ value });
    expect(commands()).toEqual([]);
    // A text of the caller's own still goes in, and a report it overtook is not taken for an echo.
    fromPage({ type: 'onChange', text: 'Hi there' });
    // "Hello" matches no report, so it is sent and the waiting "Hi there" is forgotten. When the
    // caller then returns to "Hi there", that is a new text for the page and is sent too.
    editor.rerender({ value: 'Hello' });
    editor.rerender({ value: 'Hi there' });
    expect(commands()).toEqual([
      { command: 'setText', args: ['Hello'] },
      { command: 'setText', args: ['Hi there'] },
    ]);
  });

  it('sends a text of the caller’s own that the page had reported before the caller settled on another', async () => {
    const editor = await show({ value: 'Hi' });
    fromPage({ type: 'onReady' });
    // Typed and taken back before the caller drew again: it never held "Hi!".
    fromPage({ type: 'onChange', text: 'Hi!' });
    fromPage({ type: 'onChange', text: 'Hi' });
    // Drawing again with the unchanged "Hi" is what empties the list of waiting reports, since
    // caller and page now agree. Left in the list, "Hi!" would pass for an echo on the next line
    // and never reach the page.
    editor.rerender({});
    editor.rerender({ value: 'Hi!' });
    expect(commands()).toEqual([{ command: 'setText', args: ['Hi!'] }]);
  });

  it('calls the latest onChange the caller gave', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const editor = await show({ onChange: first });
    // The page's events go through a ref that is refreshed after each drawing, so the new handler
    // applies although the web view stays the same.
    editor.rerender({ onChange: second });
    fromPage({ type: 'onChange', text: 'Hi!' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('Hi!');
  });

  // On ready, the editor compares the text it last remembered with the one in the page address.
  // "Draft" differs from "Hi" and goes out once; after "Draft" and "Hi" they are equal again and
  // nothing is sent.
  it.each([
    ['a text changed before the page is ready reaches it when ready', ['Draft'], [{ command: 'setText', args: ['Draft'] }]],
    ['a text changed back to the first one before then sends nothing', ['Draft', 'Hi'], []],
  ])('%s', async (_case, values, expected) => {
    const editor = await show({ value: 'Hi' });
    for (const value of values) editor.rerender({ value });
    expect(commands()).toEqual([]);
    fromPage({ type: 'onReady' });
    expect(commands()).toEqual(expected);
  });

  it('drops messages that are not the page’s', async () => {
    const onChange = jest.fn();
    await show({ onChange });
    const web = screen.getByTestId('webview');
    // The first message is valid JSON with a number for its text, the second is no JSON at all.
    // Both must be dropped without an error or a call.
    act(() => web.props.onMessage({ nativeEvent: { data: '{"type":"onChange","text":5}' } }));
    act(() => web.props.onMessage({ nativeEvent: { data: 'onChange' } }));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('the format bar inside the editor', () => {
  it('sends a format command, but opens the link sheet for the link button', async () => {
    await show();
    fireEvent.press(screen.getByLabelText('Bold'));
    fireEvent.press(screen.getByLabelText('Highlight'));
    expect(commands()).toEqual([
      { command: 'format', args: ['bold'] },
      { command: 'format', args: ['highlight'] },
    ]);
    // The sheet is filled from the last reported state, so the report has to come before the
    // press.
    state({ link: 'https://example.com', selected: 'guide' });
    fireEvent.press(screen.getByLabelText('Link'));
    expect(screen.getByText('Change the link')).toBeTruthy();
    expect(screen.getByDisplayValue('https://example.com')).toBeTruthy();
    // Still the two format commands: opening the sheet sends nothing to the page.
    expect(commands()).toHaveLength(2);
  });

  it('shows the formats at the caret as the page reports them', async () => {
    await show();
    state({ bold: true, italic: true, bullet: true, number: true, highlight: true, link: 'mailto:a@b.example' });
    for (const label of ['Bold', 'Italic', 'List', 'Numbered list', 'Highlight']) {
      expect(screen.getByLabelText(label).props.accessibilityState).toEqual({ selected: true });
    }
    const link = screen.getByLabelText('Link');
    // The link button opens a sheet and is no toggle, so it reports no selected state; only its
    // colours show that the caret is in a link.
    expect(link.props.accessibilityState?.selected).toBeUndefined();
    expect(StyleSheet.flatten(link.props.style).backgroundColor).toBe('#0B0F14');
    // An empty address means no link, just as null does.
    state({ link: '' });
    expect(StyleSheet.flatten(screen.getByLabelText('Link').props.style).backgroundColor).toBe('#F4F5F7');
  });
});

describe('the link sheet inside the editor', () => {
  // The link commands wait on a timer, and a fake clock lets the tests stop just before and
  // exactly at its end.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // No link is reported, so the sheet opens in its adding form, with the selected text as the
  // words.
  async function openSheet(selected = 'guide') {
    await show();
    state({ selected });
    fireEvent.press(screen.getByLabelText('Link'));
  }

  const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('sends the new link 350 ms after the sheet has closed, and no focus', async () => {
    await openSheet('guide');
    expect(screen.getByDisplayValue('guide')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Web address'), ' https://example.com/guide ');
    fireEvent.press(screen.getByLabelText('Add the link'));
    expect(screen.queryByText('Add a link')).toBeNull();
    // Checks both sides of the delay: nothing at 349 ms, the command at 350.
    later(AFTER_SHEET_MS - 1);
    expect(commands()).toEqual([]);
    later(1);
    expect(commands()).toEqual([{ command: 'setLink', args: ['https://example.com/guide', 'guide'] }]);
    // Running on well past the delay would bring out a second command, such as a focus sent beside
    // the link.
    later(1000);
    expect(commands()).toHaveLength(1);
  });

  it('keeps a link made just before the sheet is opened and closed again', async () => {
    await openSheet('guide');
    fireEvent.changeText(screen.getByLabelText('Web address'), 'https://example.com/guide');
    fireEvent.press(screen.getByLabelText('Add the link'));
    // At 100 ms the link command is still waiting, which is the case this test needs.
    later(100);
    fireEvent.press(screen.getByLabelText('Link'));
    // Closing stops the running timer and sends the waiting link at once, then starts a new wait
    // for its own focus command. That is why the link is there before the clock moves again.
    fireEvent.press(screen.getAllByLabelText('Close')[0]!);
    expect(commands()).toEqual([{ command: 'setLink', args: ['https://example.com/guide', 'guide'] }]);
    later(AFTER_SHEET_MS);
    expect(commands()).toEqual([
      { command: 'setLink', args: ['https://example.com/guide', 'guide'] },
      { command: 'focus', args: [] },
    ]);
  });

  it('puts the caret back into the page when the sheet closes without a link', async () => {
    await openSheet();
    // More than one control is labelled "Close"; any of them leads to `onClose`.
    fireEvent.press(screen.getAllByLabelText('Close')[0]!);
    later(AFTER_SHEET_MS);
    expect(commands()).toEqual([{ command: 'focus', args: [] }]);
  });

  // Each address is longer than 3 characters, so the button works and the sheet closes. `safeLink`
  // then yields nothing, no link command is stored, and the editor only gets its focus back. An
  // address without a scheme is refused as well.
  it.each(['javascript:alert(1)', 'data:text/html,hi', 'www.example.com'])('refuses to link to %s', async (address) => {
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Web address'), address);
    fireEvent.press(screen.getByLabelText('Add the link'));
    later(AFTER_SHEET_MS);
    expect(commands()).toEqual([{ command: 'focus', args: [] }]);
  });

  it('removes the link at the caret', async () => {
    await show();
    state({ link: 'https://example.com' });
    fireEvent.press(screen.getByLabelText('Link'));
    // `onRemove` stores the command before `onClose` runs; in the other order the close would find
    // nothing stored and send a focus.
    fireEvent.press(screen.getByLabelText('Remove the link'));
    later(AFTER_SHEET_MS);
    expect(commands()).toEqual([{ command: 'unlink', args: [] }]);
  });
});

describe('mentions in the editor', () => {
  const people = [
    { id: 'p1', name: 'Anna de Vries' },
    { id: 'p2', name: 'Bram Annink' },
    { id: 'p3', name: 'Chris Bell' },
  ];

  it('offers the people for the word being typed and puts the pick in its place', async () => {
    const onMention = jest.fn();
    await show({ people, onMention });
    state({ before: 'Thanks @an' });
    expect(screen.getByLabelText('Mention Anna de Vries')).toBeTruthy();
    expect(screen.getByLabelText('Mention Bram Annink')).toBeTruthy();
    expect(screen.queryByLabelText('Mention Chris Bell')).toBeNull();
    fireEvent.press(screen.getByLabelText('Mention Bram Annink'));
    // The 3 is the length of "an" plus one for the "@", so the page replaces the sign together
    // with the letters typed after it.
    expect(commands()).toEqual([{ command: 'mention', args: ['Bram Annink', 3] }]);
    expect(onMention).toHaveBeenCalledWith(people[1]);
  });

  // The first and third texts give no query at all: the "@" needs a start or white space before
  // it, and a space ends the word. The second gives the query "zed", which matches none of the
  // people.
  it.each([
    ['an "@" straight after a letter', 'mail@an'],
    ['nobody matching', 'Hi @zed'],
    ['a space after the word', 'Hi @an '],
  ])('shows no list for %s', async (_case, before) => {
    await show({ people });
    state({ before });
    expect(screen.queryByLabelText('People to mention')).toBeNull();
  });

  const listStyle = () => StyleSheet.flatten(screen.getByTestId('mention-list').props.style);

  // The list keeps 4 points from the caret. Without a caret it starts at 0 + 4; a caret top of 272
  // is still within the limit, so the list goes under it at 297 + 4 = 301; at 273 it flips above,
  // 400 - 273 + 4 = 131 from the bottom.
  it.each([
    [null, { top: 4 }],
    [{ top: 272, bottom: 297 }, { top: 301 }],
    [{ top: 273, bottom: 298 }, { bottom: 400 - 273 + 4 }],
  ])('with the caret at %j places the list at %j', async (box, placed) => {
    await show({ people });
    // Nothing is really laid out in a test, so the area's height of 400 has to be reported by
    // hand; it would otherwise count as 0.
    fireEvent(screen.getByTestId('editor-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } } });
    if (box) fromPage({ type: 'onCaret', ...box });
    // A bare "@" gives an empty query, which is not the same as null: the list opens with everyone
    // in it.
    state({ before: '@' });
    expect(listStyle()).toMatchObject(placed);
    expect(screen.getAllByLabelText(/^Mention /)).toHaveLength(3);
  });
});

describe('keeping the caret in view', () => {
  // Sets up the hook with a keyboard whose top is at the given height, or with none for null. The
  // scroll view is a stand-alone object with `scrollTo`, and the form starts out scrolled by 120.
  function caretHook(keyboardTop: number | null) {
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(keyboardTop !== null);
    jest.spyOn(Keyboard, 'metrics').mockReturnValue(keyboardTop === null ? undefined : { screenX: 0, screenY: keyboardTop, width: 390, height: 300 });
    const { result } = renderHook(() => useCaretInView());
    const scrollTo = jest.fn();
    result.current.scrollProps.ref.current = { scrollTo } as unknown as ScrollView;
    act(() => result.current.scrollProps.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 120 } } } as never));
    return { result, scrollTo };
  }

  it('records scroll offsets at most every 32 ms', () => {
    expect(caretHook(null).result.current.scrollProps.scrollEventThrottle).toBe(32);
  });

  // The caret needs 28 points of room. Without a keyboard, 10 points above the window's bottom is
  // 18 short, so 120 becomes 138. At 520 under a keyboard top of 500 it is 48 short, giving 168.
  // At 472 it has exactly 28, and nothing scrolls.
  it.each([
    ['no keyboard, the caret 10 points above the window bottom', null, -10, 120 + 18],
    ['the caret under the keyboard', 500, 520, 120 + 48],
    ['the caret 28 points above the keyboard', 500, 472, null],
  ])('%s', (_case, keyboardTop, y, to) => {
    const { result, scrollTo } = caretHook(keyboardTop);
    const windowHeight = Dimensions.get('window').height;
    // A negative height counts up from the window's bottom, since the table does not know the
    // window's size.
    act(() => result.current.show(y < 0 ? windowHeight + y : y));
    if (to === null) expect(scrollTo).not.toHaveBeenCalled();
    else expect(scrollTo).toHaveBeenCalledWith({ y: to, animated: true });
  });

  it('is called by the editor with the caret bottom in window coordinates', async () => {
    // The test views share one measuring function; here every view lies 300 points down the window.
    const views = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>('@react-native/jest-preset/jest/MockNativeMethods').default;
    views.measureInWindow.mockImplementation((cb: (x: number, y: number) => void) => cb(0, 300));
    const caret = { scrollProps: { ref: { current: null }, onScroll: jest.fn(), scrollEventThrottle: 32 }, show: jest.fn() };
    await show({ caret });
    // The page reports 65 within its area and the area lies at 300, so the editor must pass on
    // 365.
    fromPage({ type: 'onCaret', top: 40, bottom: 65 });
    expect(caret.show).toHaveBeenCalledWith(365);
    // The measuring function is shared and clearing mocks would leave its implementation in place,
    // so it is removed here before other tests draw their views.
    views.measureInWindow.mockReset();
  });
});

describe('FormatBar', () => {
  it('is a toolbar of six buttons in their order', () => {
    const onFormat = jest.fn();
    render(<FormatBar onFormat={onFormat} />);
    expect(screen.getByLabelText('Text style').props.accessibilityRole).toBe('toolbar');
    const labels = ['Bold', 'Italic', 'List', 'Numbered list', 'Highlight', 'Link'];
    for (const label of labels) fireEvent.press(screen.getByLabelText(label));
    // Pressing in label order and comparing the kinds checks the order and the pairing of label
    // and kind together.
    expect(onFormat.mock.calls.map(([k]) => k)).toEqual(['bold', 'italic', 'bullet', 'number', 'highlight', 'link']);
    expect(screen.getByLabelText('Bold').props.accessibilityState).toEqual({ selected: false });
  });
});

describe('LinkSheet', () => {
  // The returned handlers are the ones made here; a handler passed in `props` replaces its
  // namesake in the sheet, not in the result. `all` lets a test draw the same sheet again.
  const sheet = (props: Partial<Parameters<typeof LinkSheet>[0]> = {}) => {
    const handlers = { onDone: jest.fn(), onRemove: jest.fn(), onClose: jest.fn() };
    const all = { visible: true, url: null, words: '', ...handlers, ...props };
    const view = render(<LinkSheet {...all} />);
    return { ...handlers, view, all };
  };
  const addButton = () => screen.getByLabelText('Add the link');

  it('takes an address longer than 3 characters without its blanks, by button or return key', () => {
    const { onDone, onClose } = sheet();
    const address = screen.getByLabelText('Web address');
    expect(address.props.placeholder).toBe('Web address (https://example.com)');
    expect(address.props).toMatchObject({ autoFocus: true, keyboardType: 'url', autoCapitalize: 'none', autoCorrect: false, returnKeyType: 'done' });
    fireEvent.changeText(address, '  abc  ');
    expect(addButton().props.accessibilityState).toMatchObject({ disabled: true });
    // The return key does not go through the disabled button, so the panel has to check the
    // address again itself.
    fireEvent(address, 'submitEditing');
    expect(onDone).not.toHaveBeenCalled();
    // Four characters without the blanks is the shortest address accepted.
    fireEvent.changeText(address, '  abcd ');
    expect(addButton().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.changeText(screen.getByLabelText('Words people see'), '   ');
    fireEvent(screen.getByLabelText('Words people see'), 'submitEditing');
    expect(onDone).toHaveBeenCalledWith('abcd', '');
    // Only the accepted attempt closes the sheet; the refused one leaves it open.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('changes a link without a words field, passing the selected words trimmed', () => {
    const { onDone, onRemove, onClose } = sheet({ url: 'https://old.example', words: '  the guide ' });
    expect(screen.getByText('Change the link')).toBeTruthy();
    expect(screen.queryByLabelText('Words people see')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Web address'), 'https://new.example');
    fireEvent.press(screen.getByLabelText('Save'));
    // The words have no field here, yet they are still handed over with the address.
    expect(onDone).toHaveBeenCalledWith('https://new.example', 'the guide');
    fireEvent.press(screen.getByLabelText('Remove the link'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    // Saving and removing each close once. The sheet is still there for the second press because
    // only the caller's `visible` takes it away.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('closes by the backdrop or the close button with only onClose', () => {
    const { onDone, onRemove, onClose } = sheet({ url: 'https://old.example' });
    for (const close of screen.getAllByLabelText('Close')) fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onDone).not.toHaveBeenCalled();
    expect(onRemove).not.toHaveBeenCalled();
  });

  it('starts afresh each time it opens', () => {
    const { view, all } = sheet({ words: 'first' });
    fireEvent.changeText(screen.getByLabelText('Web address'), 'https://typed.example');
    // Hiding the sheet unmounts its panel, and with it the typed address. The panel reads `url`
    // and `words` only when it mounts, so new words would not show without this step.
    view.rerender(<LinkSheet {...all} visible={false} />);
    view.rerender(<LinkSheet {...all} words="second" />);
    expect(screen.getByLabelText('Web address').props.value).toBe('');
    expect(screen.getByDisplayValue('second')).toBeTruthy();
  });
});

describe('waiting for the page', () => {
  it('skips commands until the page is there', async () => {
    // Drawn directly, since `show` would wait until the page is there. The editor already has its
    // handle, but no web view stands behind it, so the press is dropped and not kept for later.
    render(<RichEditor value="Hi" onChange={jest.fn()} placeholder="p" label="l" />);
    fireEvent.press(screen.getByLabelText('Bold'));
    expect(commands()).toEqual([]);
    // Waiting for the page lets its late state change land inside this test instead of after its
    // end.
    await waitFor(() => expect(screen.getByTestId('webview')).toBeTruthy());
  });
});
