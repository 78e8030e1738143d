import type { AlertButton } from 'react-native';
import { askChoice } from './choices';

/**
 * The browser's own boxes can answer a notice and a yes-or-no question only: a question with a
 * cancel button and one action becomes a confirm box, a notice with at most one button an alert
 * box, and a question with more than one action the kit's choice form, which runs only the
 * button picked.
 */
export function showAlert(title: string, message?: string, buttons: AlertButton[] = []): void {
  const cancel = buttons.find((b) => b.style === 'cancel');
  const actions = buttons.filter((b) => b !== cancel);
  if (actions.length > 1) {
    askChoice({ title, message, buttons });
    return;
  }
  const text = message ? `${title}\n\n${message}` : title;
  if (cancel && actions.length === 1) {
    if (window.confirm(text)) actions[0]!.onPress?.();
    else cancel.onPress?.();
    return;
  }
  window.alert(text);
  (actions[0] ?? cancel)?.onPress?.();
}
