// Alerts caught for a test. Not part of the app.
import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

export type Dialog = { title: string; message?: string; buttons: AlertButton[] };

/** Each dialog as it was asked: title, message and its buttons' texts; `press` taps a button of the last one. */
export function dialogs() {
  const asked: Dialog[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    asked.push({ title, message, buttons: buttons ?? [] });
  });
  const press = async (text: string) => {
    const button = asked.at(-1)?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button ${text} in ${JSON.stringify(asked.at(-1))}`);
    await act(async () => button.onPress?.());
  };
  const seen = () => asked.map((d) => [d.title, d.message, d.buttons.map((b) => b.text)]);
  return { asked, press, seen };
}
