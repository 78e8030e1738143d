/*
 * Drives the two bars as a person would, by typing, pressing and submitting, then reads the route
 * they lead to. For the assistant bar it also takes the send intent, since the route alone does
 * not show whether the chat may send by itself.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import type { AgentSummary } from '@/core/api';
import { takeSendIntent } from '@/core/intents';
import { AskBar, AssistantBar } from './Bars';
import { openWidget } from './widgetTesting';

/**
 * Five starters, more than the bar shows, with attach on the second only. A field given in "over"
 * replaces the whole default, the starters list included.
 */
const agent = (over: Partial<AgentSummary> = {}): AgentSummary => ({
  id: 'a-1',
  name: 'Planner',
  photo: null,
  unread: false,
  starters: [
    { label: 'My week', text: 'What does my week look like?' },
    { label: 'Swap', text: 'Swap my shift', attach: true },
    { label: 'Leave', text: 'How much leave do I have?' },
    { label: 'Fourth', text: 'Four' },
    { label: 'Fifth', text: 'Five' },
  ],
  ...over,
});

/**
 * Looked up anew on each call, so the props read are those of the latest drawing.
 */
const send = () => screen.getByLabelText('Send');

describe('AssistantBar', () => {
  it('keeps "Send" off for blank text, and sends the trimmed text once through the chat', async () => {
    await openWidget(() => <AssistantBar agents={[agent()]} />);
    // The card and the field share one label, and the card comes first, so the field is the second
    // match.
    fireEvent.changeText(screen.getAllByLabelText('Ask Planner')[1]!, '   ');
    expect(send().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getAllByLabelText('Ask Planner')[1]!, '  Who works Sunday?  ');
    fireEvent.press(send());
    // An empty async act lets pending updates and the navigation settle before the route is read.
    await act(async () => {});
    expect(screen).toHavePathname('/agent/a-1');
    expect(screen).toHaveSearchParams({ id: 'a-1', draft: 'Who works Sunday?', send: '1' });
    // The intent matches on both the id and the trimmed text, and the first take uses it up.
    expect(takeSendIntent('a-1', 'Who works Sunday?')).toBe(true);
    expect(takeSendIntent('a-1', 'Who works Sunday?')).toBe(false);
  });

  it('offers three starters, which fill the draft without sending; "All assistants" only from two', async () => {
    await openWidget(() => <AssistantBar agents={[agent()]} />);
    // The pattern names all five starters, so a fourth chip would show up in the list and fail the
    // check.
    expect(screen.getAllByLabelText(/^(My week|Swap|Leave|Fourth|Fifth)$/).map((c) => c.props.accessibilityLabel)).toEqual(['My week', 'Swap', 'Leave']);
    expect(screen.queryByLabelText('All assistants')).toBeNull();
    fireEvent.press(screen.getByLabelText('Swap'));
    await act(async () => {});
    expect(screen).toHaveSearchParams({ id: 'a-1', draft: 'Swap my shift', attach: '1' });
    // A starter leaves no intent behind, so its text waits in the chat as a draft.
    expect(takeSendIntent('a-1', 'Swap my shift')).toBe(false);
  });

  it('with two assistants shows "All assistants"; one without starters shows no chips', async () => {
    // The bar works with the first assistant, so the second one's starters must not appear either.
    await openWidget(() => <AssistantBar agents={[agent({ starters: [] }), agent({ id: 'a-2', name: 'Helper' })]} />);
    expect(screen.getByLabelText('All assistants')).toBeTruthy();
    expect(screen.queryByLabelText('My week')).toBeNull();
  });
});

describe('AskBar', () => {
  it('asks a suggestion or the typed question on the Ask tab', async () => {
    await openWidget(() => <AskBar suggestions={['How do I request parental leave?', 'B', 'C', 'D']} />);
    // D is the fourth suggestion, and the bar stops at three.
    expect(screen.queryByLabelText('D')).toBeNull();
    fireEvent.press(screen.getByLabelText('How do I request parental leave?'));
    await act(async () => {});
    expect(screen).toHavePathname('/ask');
    expect(screen).toHaveSearchParams({ q: 'How do I request parental leave?' });
  });

  it('without suggestions shows the field alone; the return key on a blank field does nothing', async () => {
    await openWidget(() => <AskBar suggestions={[]} />);
    const field = screen.getAllByLabelText('Ask')[1]!;
    // The return key does not go through the disabled button, so this exercises the blank check
    // inside the send function itself.
    fireEvent(field, 'submitEditing');
    await act(async () => {});
    expect(screen).toHavePathname('/');
  });
});
