import type { AlertButton } from 'react-native';
import { t } from '@/core/i18n';
import { askChoice } from './choices';

/**
 * The browser's own boxes have only "OK" and "Cancel": they take a notice, and a question whose one action
 * is "OK". Every other question goes to the kit's choice form, whose buttons name the step they take
 * ("Sign out", "Delete account") and which runs only the button picked.
 */
export function showAlert(title: string, message?: string, buttons: AlertButton[] = []): void {
  const cancel = buttons.find((b) => b.style === 'cancel');
  const actions = buttons.filter((b) => b !== cancel);
  const text = message ? `${title}\n\n${message}` : title;
  if (cancel && actions.length === 1 && actions[0]!.text === t('OK')) {
    if (window.confirm(text)) actions[0]!.onPress?.();
    else cancel.onPress?.();
    return;
  }
  if (actions.length > 1 || (cancel && actions.length === 1)) {
    askChoice({ title, message, buttons });
    return;
  }
  window.alert(text);
  (actions[0] ?? cancel)?.onPress?.();
}
