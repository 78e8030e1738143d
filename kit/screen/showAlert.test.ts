/*
 * Checks which of three ways the browser version of showAlert takes for a set of buttons: the
 * confirm box, the alert box or the kit's choice form. A fake window records the box calls, the
 * choices store shows what was asked there, and each test button writes its text into one shared
 * list when it runs.
 */
import type { AlertButton } from 'react-native';
import { useChoices } from './choices';
import { showAlert } from './showAlert.web';

const answers = { confirm: jest.fn(), alert: jest.fn() };
beforeAll(() => {
  // showAlert looks window up when it is called, so setting it after the import is early enough.
  (globalThis as { window?: unknown }).window = answers;
});
afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});
// Resetting also drops the answer given to confirm, so no case inherits it from the one before.
beforeEach(() => jest.resetAllMocks());

describe('dialogs in the browser', () => {
  const pressed: string[] = [];
  const button = (text: string, style?: AlertButton['style']): AlertButton => ({ text, style, onPress: () => void pressed.push(text) });
  // The array is emptied in place because the buttons push into this very array.
  beforeEach(() => (pressed.length = 0));

  it.each([
    ['an answered question runs its action', true, ['OK']],
    ['a refused question runs its cancel', false, ['Cancel']],
  ])('a question whose action is "OK" is the browser\'s confirm box: %s', (_name, answer, expected) => {
    answers.confirm.mockReturnValue(answer);
    showAlert('Leave this page?', 'What you wrote stays.', [button('Cancel', 'cancel'), button('OK')]);
    expect(answers.confirm).toHaveBeenCalledWith('Leave this page?\n\nWhat you wrote stays.');
    expect(pressed).toEqual(expected);
  });

  it('shows a notice without buttons, or with one, and goes on with it', () => {
    showAlert('Not saved');
    // Without a message the title stands alone, with no blank line after it.
    expect(answers.alert).toHaveBeenCalledWith('Not saved');
    showAlert('Forgot your password?', 'Ask HR.', [button('OK')]);
    expect(answers.alert).toHaveBeenLastCalledWith('Forgot your password?\n\nAsk HR.');
    expect(pressed).toEqual(['OK']);
    expect(answers.confirm).not.toHaveBeenCalled();
  });

  // The last case has the same shape as a confirm question, one action and a cancel, but its
  // action is not called "OK", so the confirm box cannot name it.
  it.each([
    ['a question with two actions and cancel', [button('Delete', 'destructive'), button('Cancel', 'cancel'), button('Try again')]],
    ['a question with two actions and no cancel', [button('Keep'), button('Discard', 'destructive')]],
    ['a question whose one action names its step', [button('Cancel', 'cancel'), button('Sign out', 'destructive')]],
  ])('%s waits for the choice form and runs nothing yet', (_name, buttons) => {
    // The store outlives a test, so questions left by the previous case would break the exact
    // comparison below.
    useChoices.setState({ open: [] });
    showAlert('Not sent', undefined, buttons);
    expect(useChoices.getState().open).toEqual([{ title: 'Not sent', message: undefined, buttons }]);
    expect(pressed).toEqual([]);
    expect(answers.confirm).not.toHaveBeenCalled();
    expect(answers.alert).not.toHaveBeenCalled();
  });
});
