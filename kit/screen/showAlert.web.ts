import type { AlertButton } from 'react-native';

/**
 * The browser has no dialog with buttons of our own, so a question with a cancel button and one action
 * becomes a confirm box, and anything else a plain notice that goes on with its first button.
 */
export function showAlert(title: string, message?: string, buttons: AlertButton[] = []): void {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((b) => b.style === 'cancel');
  const actions = buttons.filter((b) => b !== cancel);
  if (cancel && actions.length === 1) {
    if (window.confirm(text)) actions[0]!.onPress?.();
    else cancel.onPress?.();
    return;
  }
  window.alert(text);
  (actions[0] ?? cancel)?.onPress?.();
}
