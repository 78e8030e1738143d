/*
 * Drives the report sheet from outside: openReport sets a target in the store, the test fills in a
 * reason, a note and the block switch, and sending hands them to api.report with the session's
 * token. A signed-in session and a drawn host come before each test, and the target and the notice
 * are cleared afterwards because both live in stores shared by the whole file. Where timing
 * matters the request is held open, so a test can look at the sheet, or change it, between the
 * press and the answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApiError, api } from '@/core/api';
import { setLanguage } from '@/core/i18n';
import { useNotice } from '@/core/notices';
import { useStore } from '@/core/store';
import { reset, signInLive } from './frameTesting';
import { ReportHost } from './ReportHost';
import { closeReport, openReport, reasonLabel, useReport, type ReportTarget } from './report';

/**
 * The author has an id, so the block switch is offered. Tests that need another kind or a callback
 * spread this and override.
 */
const ADA: ReportTarget = { kind: 'post', id: 'p-1', authorName: 'Ada Penn', authorId: 'u-ada' };

function host() {
  const frame = { x: 0, y: 0, width: 390, height: 844 };
  render(
    <SafeAreaProvider initialMetrics={{ frame, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ReportHost />
    </SafeAreaProvider>,
  );
}

/** `api.report` answered by the test. */
function heldReport() {
  // Filled in when api.report is called, so ok and fail work only after a send. A further send
  // replaces it, and they then answer the latest request.
  let settle!: { ok: () => Promise<void>; fail: (err: unknown) => Promise<void> };
  const spy = jest.spyOn(api, 'report').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        settle = {
          ok: () => act(async () => resolve(null)),
          fail: (err) => act(async () => reject(err)),
        };
      }),
  );
  // Wrapped in functions so that settle is read when the answer is given; read here, it would
  // still be unset.
  return { spy, ok: () => settle.ok(), fail: (err: unknown) => settle.fail(err) };
}

const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send to your admins' }));
const noticeText = () => useNotice.getState().notice?.text;

beforeEach(() => {
  signInLive('token-report');
  host();
});
afterEach(() => {
  act(() => {
    closeReport();
    useNotice.setState({ notice: null });
  });
  reset();
});

describe('the report sheet', () => {
  it('grows its note with the text between 48 and 110 points and shrinks back when text goes', () => {
    act(() => openReport(ADA));
    const note = () => screen.getByLabelText('A note for your admins');
    const heightOf = () => StyleSheet.flatten(note().props.style).height;
    expect([heightOf(), note().props.multiline]).toEqual([48, true]);
    // 90.4 is rounded up to 91, so the last line is not cut; 400 stops at 110. Coming after that,
    // 20 shows the height falling back to the minimum of 48 instead of keeping its largest value.
    for (const [content, height] of [
      [90.4, 91],
      [400, 110],
      [20, 48],
    ] as const) {
      // The test renderer lays nothing out, so the size event is fired by hand.
      act(() => note().props.onContentSizeChange({ nativeEvent: { contentSize: { width: 300, height: content } } }));
      expect(heightOf()).toBe(height);
    }
  });

  it.each([
    ['post', 'Report this post'],
    ['comment', 'Report this comment'],
    ['message', 'Report this message'],
  ] as const)('for a %s offers the four reasons and sends only once one is chosen', (kind, title) => {
    act(() => openReport({ ...ADA, kind }));
    expect(screen.getByText(title)).toBeTruthy();
    // The labels are compared as one list, which fixes their order and number too; a new reason
    // has to be added here.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Spam',
      'Offensive or harassing',
      'Not for work',
      'Something else',
    ]);
    expect(screen.getByRole('button', { name: 'Send to your admins' })).toBeDisabled();
    choose('Not for work');
    expect(screen.getByRole('radio', { name: 'Not for work' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Send to your admins' })).toBeEnabled();
    expect(screen.getByLabelText('A note for your admins').props.maxLength).toBe(500);
  });

  // The note is trimmed before it is sent, and one of spaces alone goes as null, not as an empty
  // string. The thanks mention the author only when the block was asked for.
  it.each([
    ['  Keeps happening. ', true, 'Keeps happening.', 'Thanks. Your admins have a look, and you no longer see what Ada Penn writes.'],
    ['   ', false, null, 'Thanks. Your admins have a look.'],
  ])('sends note %j with block %p', async (note, block, sentNote, notice) => {
    const report = heldReport();
    const onBlocked = jest.fn();
    act(() => openReport({ ...ADA, onBlocked }));
    choose('Offensive or harassing');
    fireEvent.changeText(screen.getByLabelText('A note for your admins'), note);
    if (block) fireEvent.press(screen.getByRole('switch', { name: 'Also block Ada Penn' }));
    send();
    // While the request is open the button is disabled, which keeps a second press from sending
    // the report twice.
    expect(screen.getByRole('button', { name: 'Sending…' })).toBeDisabled();
    expect(report.spy).toHaveBeenCalledWith('token-report', {
      kind: 'post',
      id: 'p-1',
      reason: 'offensive',
      note: sentNote,
      block,
    });

    await report.ok();
    expect(useReport.getState().target).toBeNull();
    expect(screen.queryByText('Report this post')).toBeNull();
    expect(Haptics.notificationAsync).toHaveBeenCalledWith('success');
    // The callback belongs to blocking, not to reporting: a plain report succeeds without running
    // it.
    expect(onBlocked).toHaveBeenCalledTimes(block ? 1 : 0);
    expect(noticeText()).toBe(notice);
  });

  // Without an id there is nobody to block, so the switch is left out and false is sent.
  it('offers no block for an author without an id and reports with block false', async () => {
    const report = heldReport();
    act(() => openReport({ kind: 'comment', id: 'c-9', authorName: 'Helper', authorId: null }));
    expect(screen.queryByText('Also block Helper')).toBeNull();
    choose('Spam');
    send();
    expect(report.spy).toHaveBeenCalledWith('token-report', { kind: 'comment', id: 'c-9', reason: 'spam', note: null, block: false });
  });

  // An ApiError carries text fit to show and appears word for word. Any other error gets a general
  // sentence, so "boom" does not reach the screen.
  it.each([
    ['a refusal', new ApiError('server_error', 'The service is busy.', 503), 'The service is busy.'],
    ['any other failure', new TypeError('boom'), 'Could not send it. Please try again.'],
  ])('stays open after %s with the error text and the choices kept', async (_case, err, text) => {
    const report = heldReport();
    act(() => openReport(ADA));
    choose('Something else');
    fireEvent.press(screen.getByRole('switch', { name: 'Also block Ada Penn' }));
    send();
    await report.fail(err);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Something else' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Also block Ada Penn' })).toBeChecked();
    expect(noticeText()).toBeUndefined();

    // Sending again without choosing anything anew shows that the button came back and the reason
    // was kept. The answer below settles this second request.
    send();
    expect(report.spy).toHaveBeenCalledTimes(2);
    await report.ok();
    expect(useReport.getState().target).toBeNull();
  });

  it('says "Please sign in." without a token', async () => {
    const report = jest.spyOn(api, 'report');
    // Takes away the token alone, after the host was drawn, so the sheet still opens and the lack
    // of a token shows up on sending.
    act(() => useStore.setState({ token: null }));
    act(() => openReport(ADA));
    choose('Spam');
    send();
    // Lets pending promises and the updates they cause finish before the text is looked for.
    await act(async () => {});
    expect(screen.getByText('Please sign in.')).toBeTruthy();
    expect(report).not.toHaveBeenCalled();
  });

  it('starts over for a new target, and keeps the choice when the same one is opened again', () => {
    act(() => openReport({ kind: 'message', id: 'm-1', authorName: 'Ada Penn', authorId: 'u-ada' }));
    choose('Spam');
    // A new object with equal fields keeps the choice, so the sheet tells targets apart by their
    // content and not by reference. A changed id, as in m-2 below, clears it.
    act(() => openReport({ kind: 'message', id: 'm-1', authorName: 'Ada Penn', authorId: 'u-ada' }));
    expect(screen.getByRole('radio', { name: 'Spam' })).toBeChecked();
    act(() => openReport({ kind: 'message', id: 'm-2', authorName: 'Ben Oak', authorId: 'u-ben' }));
    expect(screen.getByRole('radio', { name: 'Spam' })).not.toBeChecked();
    expect(screen.getByText('Also block Ben Oak')).toBeTruthy();
  });

  it.each(['the backdrop', 'the close button'])('closes from %s', (which) => {
    act(() => openReport(ADA));
    // Both buttons carry the same name, so they are told apart by their order in the tree: the
    // backdrop comes first.
    const [backdrop, cross] = screen.getAllByRole('button', { name: 'Close' });
    fireEvent.press((which === 'the backdrop' ? backdrop : cross)!);
    expect(useReport.getState().target).toBeNull();
  });

  it('after closing while sending: a success still thanks and runs onBlocked, and leaves a newer sheet open', async () => {
    const report = heldReport();
    const onBlocked = jest.fn();
    act(() => openReport({ ...ADA, onBlocked }));
    choose('Spam');
    fireEvent.press(screen.getByRole('switch', { name: 'Also block Ada Penn' }));
    send();
    // Replaces the target while Ada's report is still open. The answer must use what was sent,
    // meaning her name and her callback, and must not close the sheet that now shows Ben's
    // comment.
    act(() => openReport({ kind: 'comment', id: 'c-2', authorName: 'Ben Oak', authorId: 'u-ben' }));
    await report.ok();
    expect(onBlocked).toHaveBeenCalledTimes(1);
    expect(noticeText()).toBe('Thanks. Your admins have a look, and you no longer see what Ada Penn writes.');
    expect(screen.getByText('Report this comment')).toBeTruthy();
  });

  it('after closing while sending: a failure says nothing', async () => {
    const report = heldReport();
    act(() => openReport(ADA));
    choose('Spam');
    send();
    act(() => closeReport());
    // The sheet this error belonged to is gone, so it is dropped without a notice. Opening the
    // same target again must not bring it back either.
    await report.fail(new ApiError('network', 'No connection. Check your internet and try again.', 0));
    expect(noticeText()).toBeUndefined();
    act(() => openReport(ADA));
    expect(screen.queryByText('No connection. Check your internet and try again.')).toBeNull();
  });
});

describe('reasonLabel', () => {
  // The language is shared by the module, and the other tests find their controls by English
  // labels.
  afterEach(() => setLanguage('en'));
  // A key without a known label, such as "rude", comes back unchanged instead of as an empty text.
  it.each([
    ['en', 'offensive', 'Offensive or harassing'],
    ['de', 'offensive', 'Beleidigend oder belästigend'],
    ['fr', 'not_for_work', 'Sans rapport avec le travail'],
    ['de', 'rude', 'rude'],
  ] as const)('in %s gives for %s: %s', (lang, key, label) => {
    setLanguage(lang);
    expect(reasonLabel(key)).toBe(label);
  });
});
