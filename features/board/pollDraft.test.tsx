/*
 * Drives the poll panel and its chip through their accessibility labels, with both drawn over one
 * draft. The cases follow the limits on the number of answers and check that switching the poll
 * off loses no text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AddPollChip, PollEditor, usePollDraft } from './pollDraft';

/**
 * A hook needs a component to run in. Passing the same draft to both parts lets a press on the
 * chip open the panel.
 */
function Writer() {
  const poll = usePollDraft();
  return (
    <>
      <PollEditor poll={poll} />
      <AddPollChip poll={poll} />
    </>
  );
}

describe('the poll of a post being written', () => {
  it('offers answers from two to six, with remove buttons only above two', () => {
    render(<Writer />);
    expect(screen.queryByLabelText('Poll question')).toBeNull();
    fireEvent.press(screen.getByLabelText('Add a poll'));
    expect(screen.queryByLabelText('Add a poll')).toBeNull();
    expect(screen.queryByLabelText(/^Remove answer/)).toBeNull();
    // Two rows to start with plus four presses make six, where the add link goes away.
    for (let i = 0; i < 4; i++) fireEvent.press(screen.getByLabelText('Add an answer'));
    expect(screen.getAllByLabelText(/^Answer \d$/)).toHaveLength(6);
    expect(screen.queryByLabelText('Add an answer')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Answer 3'), 'Third');
    // Taking out index 1 moves 'Third' from index 2 to index 1, so it now reads as answer 2. Five
    // rows remain, which brings the add link back.
    fireEvent.press(screen.getByLabelText('Remove answer 2'));
    expect(screen.getByLabelText('Answer 2').props.value).toBe('Third');
    expect(screen.getByLabelText('Add an answer')).toBeTruthy();
  });

  it('keeps what was typed when the poll is removed and added again', () => {
    render(<Writer />);
    fireEvent.press(screen.getByLabelText('Add a poll'));
    fireEvent.changeText(screen.getByLabelText('Poll question'), 'When?');
    fireEvent.changeText(screen.getByLabelText('Answer 1'), 'Monday');
    fireEvent.press(screen.getByLabelText('Remove the poll'));
    expect(screen.queryByLabelText('Poll question')).toBeNull();
    fireEvent.press(screen.getByLabelText('Add a poll'));
    expect(screen.getByLabelText('Poll question').props.value).toBe('When?');
    expect(screen.getByLabelText('Answer 1').props.value).toBe('Monday');
  });
});
