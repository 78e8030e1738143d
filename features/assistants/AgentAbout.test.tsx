/*
 * Renders the about page through real routes against a mocked service, and the approval card on
 * its own. Every test starts signed in with fresh dialog recording, then states what the service
 * answers before the page opens, because loading starts on mount. Presses go through accessibility
 * labels, and the checks read the screen, the recorded dialogs or the calls that reached the
 * service.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { render } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { Text } from 'react-native';
import { ApiError, api, type AgentTask } from '@/core/api';
import { signInLive, signOutAll } from '@/testing/session';
import { dialogs } from '@/testing/dialogs';
import { agentAbout } from '@/testing/service/agents';
import { openRoutes } from '@/testing/routes';
import { AgentAbout, repeatLabel } from './AgentAbout';
import { ApprovalCard, type CardState } from './ChatCards';

// Jest hoists this call above the imports, so the factory has to load its helper itself and cannot
// use an imported name.
jest.mock('@/core/cache', () => jest.requireActual('@/testing/mocks').emptyCache());

let alerts: ReturnType<typeof dialogs>;
beforeEach(() => {
  signInLive();
  alerts = dialogs();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  signOutAll();
});

/**
 * Overrides are spread last, so task({ status: 'paused' }) is still a weekly "Weekly rota" with id
 * "t". It has no nextAt or lastRunAt unless a test sets them.
 */
const task = (over: Partial<AgentTask>): AgentTask => ({ id: 't', name: 'Weekly rota', status: 'scheduled', repeat: 'weekly', ...over });

/**
 * The spy has to be in place before the routes open. The tasks argument is spread after the other
 * overrides, so it is the list the page gets even if those carry tasks too.
 */
async function openWith(tasks: AgentTask[], over: Partial<typeof agentAbout> = {}) {
  jest.spyOn(api, 'agent').mockResolvedValue({ ...agentAbout, ...over, tasks });
  await openRoutes(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'agent/[id]/index': () => <Text>chat</Text>,
      'agent/[id]/about': AgentAbout,
    },
    '/agent/a-1/about',
  );
}

const CHIPS = ['Run now', 'Pause', 'Resume', 'Stop'];
/**
 * Filters a fixed list, so the result follows the order of CHIPS and not that of the screen: the
 * tests check which chips exist, not where they stand.
 */
const chips = () => CHIPS.filter((label) => screen.queryByLabelText(label) !== null);

describe('the about page', () => {
  it.each([
    ['scheduled', ['Run now', 'Pause', 'Stop']],
    ['paused', ['Run now', 'Resume', 'Stop']],
    ['done', []],
  ])('a %s task offers %j', async (status, offered) => {
    await openWith([task({ status })]);
    expect(chips()).toEqual(offered);
  });

  // "constructor" is a name every plain object inherits, so a lookup in an object literal would
  // find a function there. It has to read like any other unknown value.
  it.each([
    ['weekdays', 'Every weekday'],
    ['custom', 'On a schedule'],
    ['fortnightly', 'On a schedule'],
    ['constructor', 'On a schedule'],
  ])('repeat %s reads %s', (repeat, label) => {
    expect(repeatLabel(repeat)).toBe(label);
  });

  // The text match is for the whole string, so a line such as "Every week · next …" would not be
  // found and the test would fail.
  it('shows a paused task without its next run', async () => {
    await openWith([task({ status: 'paused', nextAt: '2026-10-12T07:00:00.000Z' })]);
    expect(screen.getByText('Every week')).toBeTruthy();
  });

  it('asks before stopping a task; "Cancel" sends nothing, "Stop it" sends the delete', async () => {
    const del = jest.spyOn(api, 'deleteAgentTask').mockResolvedValue({});
    await openWith([task({})]);
    fireEvent.press(screen.getByLabelText('Stop'));
    const { title, message, buttons } = alerts.asked[0]!;
    expect([title, message]).toEqual(['Stop Weekly rota?', 'It will not run again.']);
    // Cancel carries no handler of its own, hence the optional call.
    act(() => buttons.find((b) => b.text === 'Cancel')!.onPress?.());
    expect(del).not.toHaveBeenCalled();
    await act(async () => buttons.find((b) => b.text === 'Stop it')!.onPress!());
    expect(del).toHaveBeenCalledWith('token-1', 'a-1', 't');
    expect(alerts.asked.map((a) => a.title)).toEqual(['Stop Weekly rota?']);
  });

  it('runs a task with "Started", and a failed action keeps the page as it was', async () => {
    // The answers are used up in order: the first press succeeds and the second is refused, so Run
    // now has to come before Pause.
    const action = jest.spyOn(api, 'agentTask').mockResolvedValueOnce({}).mockRejectedValueOnce(new ApiError('gone', 'This task is not there any more.', 404));
    await openWith([task({})]);
    await act(async () => fireEvent.press(screen.getByLabelText('Run now')));
    expect(alerts.seen().at(-1)!.slice(0, 2)).toEqual(['Started', 'Weekly rota is running now. The result comes in the chat or with the task.']);
    // Counted after the successful run has already reloaded the page, so any further load could
    // only come from the failed pause.
    const loads = jest.mocked(api.agent).mock.calls.length;
    await act(async () => fireEvent.press(screen.getByLabelText('Pause')));
    expect(action).toHaveBeenLastCalledWith('token-1', 'a-1', 't', 'pause');
    expect(alerts.seen().at(-1)!.slice(0, 2)).toEqual(['That did not work', 'This task is not there any more.']);
    expect(jest.mocked(api.agent).mock.calls).toHaveLength(loads);
  });

  it('leaves out the approvals section when nothing waits, and shows the empty texts', async () => {
    await openWith([], { approvals: [], files: [] });
    expect(screen.queryByText('Waiting for you')).toBeNull();
    expect(screen.getByText('Nothing scheduled. Ask Planner to do something every day, week or month, like a weekly summary.')).toBeTruthy();
    expect(screen.getByText('Documents and spreadsheets it makes for you show up here.')).toBeTruthy();
  });

  it('approves an action and a failed decision opens it again', async () => {
    // The first decision fails and the second succeeds. The second press also proves that the card
    // offers Approve again after the failure.
    jest.spyOn(api, 'decideAgentApproval').mockRejectedValueOnce(new ApiError('network', 'No connection. Check your internet and try again.', 0)).mockResolvedValueOnce({ failed: false });
    await openWith([]);
    await act(async () => fireEvent.press(screen.getByLabelText('Approve')));
    expect(alerts.seen().at(-1)!.slice(0, 2)).toEqual(['Not decided', 'No connection. Check your internet and try again.']);
    await act(async () => fireEvent.press(screen.getByLabelText('Approve')));
    expect(screen.getByText('Approved · it is on it')).toBeTruthy();
  });
});

describe('ApprovalCard', () => {
  const approval = agentAbout.approvals[0]!;
  // Each row holds the state, the heading and the closing line. An open card has no closing line,
  // so null skips that check, and it is the one state here that offers Approve.
  it.each([
    ['open', 'Needs your OK', null],
    ['approved', 'Decided', 'Approved · it is on it'],
    ['rejected', 'Decided', 'Not done'],
    ['failed', 'Decided', 'It could not be done'],
  ] as [CardState, string, string | null][])('%s', (state, head, foot) => {
    const onDecide = jest.fn();
    render(<ApprovalCard approval={approval} state={state} onDecide={onDecide} />);
    expect(screen.getByLabelText('Waiting for your approval: Swap your Friday shift with Ines')).toBeTruthy();
    expect(screen.getByText(head)).toBeTruthy();
    if (foot) expect(screen.getByText(foot)).toBeTruthy();
    expect(screen.queryByLabelText('Approve') !== null).toBe(state === 'open');
  });

  it('takes no taps while a decision is sent', () => {
    const onDecide = jest.fn();
    render(<ApprovalCard approval={approval} state="busy" onDecide={onDecide} />);
    // Both buttons must still be drawn while busy, as getByLabelText throws when nothing matches.
    // The test is about them ignoring the press.
    fireEvent.press(screen.getByLabelText('Approve'));
    fireEvent.press(screen.getByLabelText('Not now'));
    expect(onDecide).not.toHaveBeenCalled();
  });
});
