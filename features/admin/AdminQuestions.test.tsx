/*
 * Drives the inbox and the thread through their routes, with spies in place of the api calls and
 * of Alert.alert. Each test sets its api spy before openAt, because the screen fetches as it
 * opens, and then checks what is drawn and what the spy was called with. The status menu is an
 * alert, so tests read its buttons from the recorded call and run their onPress by hand. The setup
 * before each test empties the cache and signs in, and the cleanup restores the spies.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';
import { ApiError, api, type AdminQuestionRecord, type AdminQuestionStatusFilter, type AdminQuestionsReply } from '@/core/api';
import { clearCache } from '@/core/cache';
import { deferred } from '@/testing/deferred';
import { adminArea } from '@/testing/service/fixtures';
import { openAt, signInLive, signOutAll } from './adminTesting';
import { expectWindowed } from '@/testing/lists';

const { questionsByStatus, adminQuestion } = adminArea;
const counts = adminArea.replies.adminQuestions.counts;
/**
 * The counts are the same whatever the filter, as the chips show them side by side; a status
 * without a fixture list gives an empty inbox.
 */
const inbox = (filter: AdminQuestionStatusFilter): AdminQuestionsReply => ({ counts, items: questionsByStatus[filter] ?? [] });

/**
 * Assigned anew before each test, since restoreAllMocks takes the spy away after it.
 */
let alert: jest.SpyInstance;
beforeEach(async () => {
  // A reply kept from an earlier test could otherwise be drawn before this test's own spy has
  // answered.
  await clearCache();
  signInLive();
  // Does nothing when called but records its arguments, which buttons reads back.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  signOutAll();
});

describe('the questions inbox', () => {
  it('counts every status on its chip, and shows the team before the question', async () => {
    jest.spyOn(api, 'adminQuestions').mockImplementation(async (_token, filter) => inbox(filter));
    await openAt('/admin/questions');
    expect(api.adminQuestions).toHaveBeenCalledWith('token-1', 'open');
    // Closed has no chip of its own: 2 + 1 + 4 is 7, so the 10 under "All" takes in three closed
    // questions.
    for (const chip of ['Open 2', 'In progress 1', 'Resolved 4', 'All 10']) expect(screen.getByLabelText(chip)).toBeTruthy();
    expect(screen.getByText('[IT] My laptop will not start after the update.')).toBeTruthy();
    expect(screen.getAllByText('Waiting for you')).toHaveLength(2);

    // The async act lets the spy's promise settle and the new rows render before the next check.
    await act(async () => fireEvent.press(screen.getByLabelText('In progress 1')));
    expect(api.adminQuestions).toHaveBeenLastCalledWith('token-1', 'in_progress');
    expect(screen.getByText('Who signs off travel costs?')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByLabelText('All 10')));
    expect(screen.getByText('Test')).toBeTruthy();
    expect(screen.getAllByText('Closed').length).toBeGreaterThan(0);
    // One more than the two under "Open", so the mark follows the item's own waiting flag and is
    // not tied to the open status.
    expect(screen.queryAllByText('Waiting for you')).toHaveLength(3);
  });

  // Open has a text of its own, while the other filters share one; "All 0" also checks the sum of
  // four zero counts.
  it.each<[AdminQuestionStatusFilter, string, string]>([
    ['open', 'Open 0', 'Nothing waiting. When someone in Ask asks a person, it shows up here.'],
    ['resolved', 'Resolved 0', 'No questions here.'],
    ['all', 'All 0', 'No questions here.'],
  ])('says so when "%s" holds nothing', async (filter, chip, text) => {
    const none = { counts: { open: 0, in_progress: 0, resolved: 0, closed: 0 }, items: [] };
    jest.spyOn(api, 'adminQuestions').mockResolvedValue(none);
    await openAt('/admin/questions');
    // The inbox starts on open, so that row needs no press.
    if (filter !== 'open') await act(async () => fireEvent.press(screen.getByLabelText(chip)));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows a filter never fetched only once its reply is there', async () => {
    // Held back by hand, so the checks can look at the screen between the press and the reply.
    const later = deferred<AdminQuestionsReply>();
    jest.spyOn(api, 'adminQuestions').mockImplementation((_token, filter) => (filter === 'open' ? Promise.resolve(inbox('open')) : later.promise));
    await openAt('/admin/questions');
    await act(async () => fireEvent.press(screen.getByLabelText('Resolved 4')));
    // This question belongs to the open list. Its absence shows that the old rows do not stay
    // under the newly chosen filter while its reply is on the way.
    expect(screen.queryByText('Can I bring my dog to the office?')).toBeNull();
    await act(async () => later.resolve(inbox('resolved')));
    expect(screen.getByText('[HR] Where do I find my pay slip?')).toBeTruthy();
  });

  it('draws only the rows near the screen of a long inbox', async () => {
    const [first] = questionsByStatus.open!;
    // Copies of one fixture, each with its own id because the list takes its keys from it, and a
    // numbered text that the pattern below can count.
    const items = Array.from({ length: 500 }, (_, i) => ({ ...first!, id: `q${i}`, question: `Question ${i}` }));
    jest.spyOn(api, 'adminQuestions').mockResolvedValue({ counts: { ...counts, open: 500 }, items });
    await openAt('/admin/questions');
    expect(screen.getByLabelText('Open 500')).toBeTruthy();
    // Counts the rows in the rendered tree, not the items in the reply; the prefix comes from the
    // copied fixture's team.
    const drawn = screen.queryAllByText(/^\[HR\] Question \d+$/).length;
    expectWindowed(drawn, 40);
  });
});

/** The labels of the last alert's buttons, and a press of one of them. */
const buttons = () => (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];

describe('the question thread', () => {
  // The spy has to be in place before the route opens, or the first fetch would go to the real
  // call.
  const open = async (record: AdminQuestionRecord = adminQuestion) => {
    jest.spyOn(api, 'adminQuestion').mockResolvedValue({ question: record });
    await openAt('/admin/questions/aq-1');
  };

  it('shows the question, what was asked first and the conversation', async () => {
    await open();
    expect(api.adminQuestion).toHaveBeenCalledWith('token-1', 'aq-1');
    // Matched by its start only, because the rest of the line is a time.
    expect(screen.getByText(/^To HR · /)).toBeTruthy();
    expect(screen.getByText('Ines Dalby · ines.dalby@bravik.example')).toBeTruthy();
    expect(screen.getByText('They asked Ask first: “Are pets allowed at work?”. Your documents do not cover it yet.')).toBeTruthy();
    // The heading holds the question alone, so this text with the blank line can only be the first
    // bubble.
    expect(screen.getByText('Can I bring my dog to the office?\n\nShe is small and quiet.')).toBeTruthy();
    expect(screen.getByText('It would be on Fridays only.')).toBeTruthy();
  });

  it('draws a question and replies whose times could not be read without them', async () => {
    await open({ ...adminQuestion, createdAt: null, replies: adminQuestion.replies.map((r) => ({ ...r, at: null })) });
    // An exact match: a separator left behind by the missing time would make it fail.
    expect(screen.getByText('To HR')).toBeTruthy();
    // The first bubble and the asker's reply, each with the bare name. The line with the address
    // is a different text and does not count.
    expect(screen.getAllByText('Ines Dalby')).toHaveLength(2);
    expect(screen.getByText('It would be on Fridays only.')).toBeTruthy();
    // The last alternative in the pattern catches a line that ends in a separator with nothing
    // after it.
    expect(screen.queryAllByText(/NaN|Invalid Date|undefined|null| · $/)).toEqual([]);
  });

  // Each row lists the three other statuses in menu order. "Cancel" is not among statusChoices;
  // choose adds it.
  it.each<[string, string[], string]>([
    ['open', ['Mark as resolved', 'In progress', 'Close without answer', 'Cancel'], 'Your answer'],
    ['in_progress', ['Mark as resolved', 'Open again', 'Close without answer', 'Cancel'], 'Your answer'],
    ['resolved', ['In progress', 'Open again', 'Close without answer', 'Cancel'], 'Write to them again'],
    ['closed', ['Mark as resolved', 'In progress', 'Open again', 'Cancel'], 'Write to them again'],
  ])('a question %s offers the other statuses', async (status, menu, placeholder) => {
    await open({ ...adminQuestion, status });
    fireEvent.press(screen.getByLabelText('Status'));
    expect(alert).toHaveBeenLastCalledWith('Status', undefined, expect.any(Array));
    expect(buttons().map((b) => b.text)).toEqual(menu);
    // The field is found by its label, which stays the same while the placeholder changes with the
    // status.
    expect(screen.getByLabelText('Your answer').props.placeholder).toBe(placeholder);
  });

  it('changes the status when the reply comes, and says "Not changed" when it fails', async () => {
    await open();
    // The queued results are used in order: the first press fails, the second succeeds.
    const set = jest
      .spyOn(api, 'setAdminQuestionStatus')
      .mockRejectedValueOnce(new ApiError('gone', 'That question was deleted.', 404))
      .mockResolvedValueOnce({ question: { ...adminQuestion, status: 'closed' } });
    fireEvent.press(screen.getByLabelText('Status'));
    await act(async () => buttons().find((b) => b.text === 'Close without answer')?.onPress?.());
    expect(set).toHaveBeenCalledWith('token-1', 'aq-1', 'closed');
    expect(alert).toHaveBeenLastCalledWith('Not changed', 'That question was deleted.');
    // The record is replaced only from a reply, so the failed change leaves the old status on the
    // pill.
    expect(screen.getAllByText('Open').length).toBeGreaterThan(0);

    // The menu has to be opened again, because buttons reads the last alert and that is now "Not
    // changed".
    fireEvent.press(screen.getByLabelText('Status'));
    await act(async () => buttons().find((b) => b.text === 'Close without answer')?.onPress?.());
    expect(screen.getByText('Closed')).toBeTruthy();
  });

  it('sends the trimmed answer with the switch as set, once at a time, and keeps the switch', async () => {
    await open();
    // Keeps the first send under way, so that the second press falls in the middle of it.
    const sent = deferred<{ question: AdminQuestionRecord }>();
    const answer = jest.spyOn(api, 'answerAdminQuestion').mockReturnValueOnce(sent.promise);
    fireEvent.changeText(screen.getByLabelText('Your answer'), '  Yes, on Fridays.  ');
    fireEvent.press(screen.getByLabelText('Send answer'));
    // The same button under its new label. The lock in send turns this press away, hence the
    // single call expected below.
    fireEvent.press(screen.getByLabelText('Sending…'));
    expect(answer).toHaveBeenCalledTimes(1);
    // The spaces at both ends are gone, and true is the switch's starting value.
    expect(answer).toHaveBeenCalledWith('token-1', 'aq-1', 'Yes, on Fridays.', true);
    const reply = { id: 'r-9', from: 'team', name: 'Lena Morr', body: 'Yes, on Fridays.', at: new Date().toISOString() };
    // The pill and the thread take their new state from this reply, not from the switch.
    await act(async () => sent.resolve({ question: { ...adminQuestion, status: 'resolved', replies: [...adminQuestion.replies, reply] } }));
    expect(screen.getByText('Sent. It shows up in their app, and they got a notification.')).toBeTruthy();
    expect(screen.getByLabelText('Your answer').props.value).toBe('');
    expect(screen.getByText('Resolved')).toBeTruthy();

    // A plain Error, not an ApiError, so the screen's own fallback text is expected where the
    // server's message would stand.
    answer.mockRejectedValueOnce(new Error('socket'));
    fireEvent(screen.getByLabelText('Mark as resolved'), 'press');
    fireEvent.changeText(screen.getByLabelText('Your answer'), 'One more thing');
    await act(async () => fireEvent.press(screen.getByLabelText('Send answer')));
    expect(answer).toHaveBeenLastCalledWith('token-1', 'aq-1', 'One more thing', false);
    expect(screen.getByText('Not sent. Check your connection and try again.')).toBeTruthy();
    // The field is emptied only after a successful call, so the admin can press send again without
    // retyping.
    expect(screen.getByLabelText('Your answer').props.value).toBe('One more thing');
    expect(screen.getByLabelText('Mark as resolved').props.accessibilityState).toMatchObject({ checked: false });
  });

  it('sends nothing for blanks, and takes at most 10000 characters', async () => {
    await open();
    const answer = jest.spyOn(api, 'answerAdminQuestion');
    // Spaces and a line break trim to an empty string, so send returns before it reaches the api.
    fireEvent.changeText(screen.getByLabelText('Your answer'), '   \n ');
    await act(async () => fireEvent.press(screen.getByLabelText('Send answer')));
    expect(answer).not.toHaveBeenCalled();
    // Checks the limit given to the field; no text of that length is typed.
    expect(screen.getByLabelText('Your answer').props.maxLength).toBe(10000);
  });

  it('shows the message in the middle when the question cannot be read', async () => {
    jest.spyOn(api, 'adminQuestion').mockRejectedValue(new ApiError('not_found', 'This question is gone.', 404));
    await openAt('/admin/questions/aq-1');
    expect(screen.getByText('This question is gone.')).toBeTruthy();
    // The button is there even without a record, but statusMenu returns early, so no alert may
    // appear.
    fireEvent.press(screen.getByLabelText('Status'));
    expect(alert).not.toHaveBeenCalled();
  });
});
