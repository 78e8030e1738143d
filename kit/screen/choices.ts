import type { AlertButton } from 'react-native';
import { create } from 'zustand';

/** A question with several answers, waiting for the choice form to show it. */
export type Choice = { title: string; message?: string; buttons: AlertButton[] };

type Choices = { open: Choice[] };

/** Questions asked while one is showing wait their turn, as the phone's own dialogs do. */
export const useChoices = create<Choices>(() => ({ open: [] }));

export function askChoice(choice: Choice): void {
  useChoices.setState((s) => ({ open: [...s.open, choice] }));
}

/** Closes the question on show, then runs the picked button, so a button that asks again is shown next. */
export function answerChoice(button: AlertButton | undefined): void {
  useChoices.setState((s) => ({ open: s.open.slice(1) }));
  button?.onPress?.();
}

/** The buttons in their given order with the cancel button moved last. */
export function choiceButtons(buttons: AlertButton[]): AlertButton[] {
  return [...buttons.filter((b) => b.style !== 'cancel'), ...buttons.filter((b) => b.style === 'cancel')];
}
