/*
 * Runs the browser's choice form from question to answer: showAlert puts a question in the
 * useChoices store, ChoiceHost draws the first one open, and a press or dismissal answers it. Each
 * button records its text in one shared array, which shows what ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, type AlertButton } from 'react-native';
import { ChoiceHost } from './ChoiceHost';
import { useChoices } from './choices';
import { showAlert } from './showAlert.web';

describe('the choice form', () => {
  const pressed: string[] = [];
  const button = (text: string, style?: AlertButton['style']): AlertButton => ({ text, style, onPress: () => void pressed.push(text) });
  const notSent = () => showAlert('Not sent', 'The message did not reach the service.', [button('Delete', 'destructive'), button('Cancel', 'cancel'), button('Try again')]);
  const shownButtons = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);

  beforeEach(() => {
    // Emptied in place, because the buttons' handlers write to this same array. The store outlives
    // each render too, so a question left open would show in the next test.
    pressed.length = 0;
    useChoices.setState({ open: [] });
  });

  it('shows title, message and every button in order with Cancel last, and runs only the one picked', () => {
    render(<ChoiceHost />);
    act(notSent);
    expect(screen.getByText('Not sent')).toBeOnTheScreen();
    expect(screen.getByText('The message did not reach the service.')).toBeOnTheScreen();
    // Cancel was given second, so this order shows that the form moves it.
    expect(shownButtons()).toEqual(['Delete', 'Try again', 'Cancel']);
    fireEvent.press(screen.getByText('Try again'));
    expect(pressed).toEqual(['Try again']);
    expect(screen.queryByText('Not sent')).toBeNull();
  });

  // The backdrop is hidden from accessibility, so its query has to include hidden elements.
  it.each([
    ['Escape or the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('choice-backdrop', { includeHiddenElements: true }))],
  ])('%s answers with Cancel', (_name, leave) => {
    render(<ChoiceHost />);
    act(notSent);
    act(leave);
    expect(pressed).toEqual(['Cancel']);
    expect(screen.queryByText('Not sent')).toBeNull();
  });

  // With no button of cancel style, answerChoice gets undefined: the question leaves the queue and
  // no handler runs.
  it('a question without a cancel button closes on Escape and runs nothing', () => {
    render(<ChoiceHost />);
    act(() => showAlert('Leave the draft?', undefined, [button('Keep'), button('Discard', 'destructive')]));
    act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    expect(pressed).toEqual([]);
    expect(screen.queryByText('Leave the draft?')).toBeNull();
  });

  it('a second question waits until the first is answered', () => {
    render(<ChoiceHost />);
    // Both questions are queued before the form redraws; answering the first drops it from the
    // front and brings up the second.
    act(() => {
      notSent();
      showAlert('Leave the draft?', undefined, [button('Keep'), button('Discard', 'destructive')]);
    });
    expect(screen.queryByText('Leave the draft?')).toBeNull();
    fireEvent.press(screen.getByText('Delete'));
    expect(screen.getByText('Leave the draft?')).toBeOnTheScreen();
    expect(pressed).toEqual(['Delete']);
  });
});
