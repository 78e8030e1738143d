/*
 * Opens the question list by its route and checks what is drawn against a stubbed service in live
 * mode and against the store in demo mode. Each test signs in and sets its stub before opening the
 * screen, since loading begins with the first render.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { ApiError, api, type PersonQuestion } from '@/core/api';
import { useStore } from '@/core/store';
import { question } from '@/testing/service/fixtures';
import { openAt, signInDemo, signInLive, signOutAll } from './askTesting';

jest.mock('@/kit/markdown', () => ({ __esModule: true, Markdown: () => null, VideoCard: () => null }));
// The module is fetched inside the factory because Jest lifts these mocks above the imports, where
// an imported name would not be ready yet.
jest.mock('@/core/cache', () => jest.requireActual('@/testing/mocks').emptyCache());

const TODAY = new Date();
/**
 * Builds the time in the local zone, so that 9:05 reads as 09:05 wherever the tests run.
 */
const at = (h: number, m: number) => new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate(), h, m).toISOString();

const asked = (over: Partial<PersonQuestion>): PersonQuestion => ({ ...question, ...over });

// Undoes both the stubs and the sign-in, as the store outlives a single test.
afterEach(() => {
  jest.restoreAllMocks();
  signOutAll();
});

describe('My questions', () => {
  it('lists the questions in their order with status, team, time and a new answer', async () => {
    signInLive();
    jest.spyOn(api, 'questions').mockResolvedValue({
      questions: [
        asked({ id: 'q-a', question: 'Can I bring my dog?', status: 'resolved', team: 'Facilities', createdAt: at(9, 5), unread: true }),
        asked({ id: 'q-b', question: 'Where is my payslip?', status: 'in_progress', team: '', createdAt: '2026-03-02T10:00:00.000Z', unread: false }),
        asked({ id: 'q-c', question: 'Parking?', status: 'open', team: 'IT', createdAt: at(8, 0), unread: true }),
      ],
    });
    await openAt('/questions');

    // Rows carry their question as label, so the closing question mark picks them out from the
    // other controls.
    const rows = screen.getAllByLabelText(/\?$/);
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual(['Can I bring my dog?', 'Where is my payslip?', 'Parking?']);
    expect(within(rows[0]!).getByText('Answered')).toBeTruthy();
    expect(within(rows[0]!).getByText('Facilities · 09:05')).toBeTruthy();
    expect(within(rows[0]!).getByText('New answer')).toBeTruthy();
    // No team: the time alone; another day: the day and month.
    expect(within(rows[1]!).getByText('In progress')).toBeTruthy();
    // 10:00 UTC is still 2 March from UTC-10 to UTC+13, so the expected day holds in nearly any
    // zone.
    expect(within(rows[1]!).getByText('2 Mar')).toBeTruthy();
    expect(within(rows[1]!).queryByText('New answer')).toBeNull();
    expect(within(rows[2]!).getByText('Sent')).toBeTruthy();
    expect(within(rows[2]!).getByText('New answer')).toBeTruthy();

    fireEvent.press(rows[1]!);
    // Lets the navigation started by the press settle before the path is read.
    await act(async () => {});
    expect(screen).toHavePathname('/question/q-b');
  });

  it('offers Ask when the list is empty', async () => {
    signInLive();
    jest.spyOn(api, 'questions').mockResolvedValue({ questions: [] });
    await openAt('/questions');
    expect(screen.getByText('No questions yet')).toBeTruthy();
    // An empty reply is a finished load and must not look like a pending one.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows a failed first load as its message', async () => {
    signInLive();
    jest.spyOn(api, 'questions').mockRejectedValue(new ApiError('network', 'No connection. Check your internet and try again.', 0));
    await openAt('/questions');
    expect(screen.getByText('No connection. Check your internet and try again.')).toBeTruthy();
    // A failure must not pass for an empty list.
    expect(screen.queryByText('No questions yet')).toBeNull();
  });

  it('follows the store in demo mode, never loading', async () => {
    signInDemo();
    const load = jest.spyOn(api, 'questions');
    await openAt('/questions');
    expect(screen.getByText('No questions yet')).toBeTruthy();

    // The store changes outside of any press, so act is needed for the redraw to finish before the
    // check.
    await act(async () => {
      useStore.setState({ questions: [asked({ id: 'd-1', question: 'Dog?', status: 'open', unread: false })] });
    });
    expect(screen.getByLabelText('Dog?')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });
});
