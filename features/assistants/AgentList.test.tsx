/*
 * Checks the assistant lists by rendering them inside a small route table and reading what reaches
 * the screen: letters, times, lines of text, accessibility labels and unread badges. Presses go
 * through the router to a stub chat route, so the tests compare the resulting path and search
 * parameters instead of a mocked call. A sign-in is set up before each test and removed after it.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';
import type { AgentSummary } from '@/core/api';
import { signInLive, signOutAll } from '@/testing/session';
import { agent } from '@/testing/service/fixtures';
import { openRoutes } from '@/testing/routes';
import { AgentMark, AgentRow, AgentsCard, AgentsStrip } from './index';

const TODAY = new Date();
/**
 * Date rolls a day of zero or below back into the month before, so 30 days ago works on any date.
 * The time is 09:05 local, which the "today" row expects to see.
 */
const daysAgo = (n: number) =>
  new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate() - n, 9, 5).toISOString();
/**
 * A key given as undefined still overwrites the fixture's value, which is how the rows below take
 * away a preview or a tagline.
 */
const a = (over: Partial<AgentSummary>): AgentSummary => ({ ...agent, ...over });

/** The pieces on a page of their own, with the chat route behind them showing its address. */
async function show(page: () => React.ReactElement) {
  await openRoutes(
    {
      index: page,
      'agent/[id]/index': () => <Text>chat</Text>,
    },
    '/',
  );
}

beforeEach(() => {
  signInLive();
});
afterEach(() => {
  signOutAll();
});

describe('AgentMark', () => {
  // "  bob" is trimmed to "bob" and gives "B"; a blank or empty name leaves no first character and
  // falls back to "A".
  it.each([
    ['Planner', 'P'],
    ['  bob', 'B'],
    ['   ', 'A'],
    ['', 'A'],
  ])('shows %j as the letter %s', async (name, letter) => {
    await show(() => <AgentMark name={name} photo={null} size={50} />);
    expect(screen.getByText(letter)).toBeTruthy();
  });

  it('draws a picture in place of the letter when there is one', async () => {
    await show(() => <AgentMark name="Planner" photo="https://files.example/p.png" size={50} />);
    expect(screen.queryByText('P')).toBeNull();
  });
});

describe('the assistant rows', () => {
  // The old date is matched by its day number and a space only, for example "^5 " on the 5th, so
  // the wording of the month stays out of the test.
  it.each([
    ['today', 0, '09:05'],
    ['yesterday', 1, 'Yesterday'],
    ['long ago', 30, `${new Date(daysAgo(30)).getDate()} `],
  ])('a last message of %s shows its time', async (_name, days, shown) => {
    await show(() => <AgentRow a={a({ lastMessageAt: daysAgo(days) })} first />);
    expect(screen.getByText(new RegExp(`^${shown}`))).toBeTruthy();
  });

  it.each([
    ['the preview', { preview: 'See you Monday', unread: true }, 'See you Monday', 'Planner, AI assistant, new message. See you Monday'],
    ['the tagline', { preview: undefined }, 'Plans your shifts', 'Planner, AI assistant. Plans your shifts'],
    ['the invitation, not read out', { tagline: undefined }, 'Ask it anything about work', 'Planner, AI assistant. '],
  ])('reads %s', async (_name, over, line, label) => {
    await show(() => <AgentRow a={a(over)} first />);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('opens the chat with a starter as its draft, asking for a file only when the starter needs one', async () => {
    // Starters are offered only while there is no last message, so "Hidden" must not appear
    // although a-3 has it.
    const agents = [
      a({ id: 'a-1', starters: [{ label: 'My week', text: 'What does my week look like?' }] }),
      a({ id: 'a-2', name: 'Clerk', starters: [{ label: 'Expense', text: 'File this receipt', attach: true }] }),
      a({ id: 'a-3', name: 'Talked', lastMessageAt: daysAgo(0), starters: [{ label: 'Hidden', text: 'x' }] }),
    ];
    await show(() => <AgentsCard agents={agents} />);
    expect(screen.queryByLabelText('Hidden')).toBeNull();

    fireEvent.press(screen.getByLabelText('My week'));
    // The empty act lets the navigation started by the press settle before the route is read.
    await act(async () => {});
    expect(screen).toHavePathname('/agent/a-1');
    expect(screen).toHaveSearchParams({ id: 'a-1', draft: 'What does my week look like?' });
  });

  it('adds attach for a starter that needs a file', async () => {
    await show(() => <AgentsCard agents={[a({ id: 'a-2', starters: [{ label: 'Expense', text: 'File this', attach: true }] })]} />);
    fireEvent.press(screen.getByLabelText('Expense'));
    await act(async () => {});
    expect(screen).toHaveSearchParams({ id: 'a-2', draft: 'File this', attach: '1' });
  });

  it('the strip marks unread assistants and opens their chat', async () => {
    await show(() => <AgentsStrip agents={[a({ unread: true }), a({ id: 'a-2', name: 'Clerk' })]} />);
    const unread = screen.getByLabelText('Planner, AI assistant, new message');
    expect(within(unread).getByTestId('unread-badge')).toBeTruthy();
    expect(within(screen.getByLabelText('Clerk, AI assistant')).queryByTestId('unread-badge')).toBeNull();
    fireEvent.press(unread);
    await act(async () => {});
    expect(screen).toHavePathname('/agent/a-1');
  });
});
