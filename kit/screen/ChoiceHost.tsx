import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { T, Tap } from '../components';
import { colors, shadows, tint } from '../theme';
import { answerChoice, choiceButtons, useChoices } from './choices';

/**
 * The browser's form for a question with several answers: title, message and every button in
 * order, Cancel last. Escape and a tap outside answer with Cancel (or with nothing, if there is
 * none). Only the browser asks through it; the phone shows its own dialog.
 */
export function ChoiceHost() {
  const choice = useChoices((s) => s.open[0]);
  if (!choice) return null;
  const buttons = choiceButtons(choice.buttons);
  const cancel = buttons.find((b) => b.style === 'cancel');
  const dismiss = () => answerChoice(cancel);
  return (
    // The browser's build makes the modal itself the dialog; it takes the question as its name.
    <Modal visible transparent animationType="fade" onRequestClose={dismiss} aria-label={choice.title}>
      <View style={styles.frame}>
        <View style={styles.card}>
          <T size={17} weight="semibold" style={styles.center}>
            {choice.title}
          </T>
          {choice.message ? (
            <T size={14} color={colors.secondary} style={styles.center}>
              {choice.message}
            </T>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((b, i) => {
              const look = b.style === 'destructive' ? LOOKS.destructive : b.style === 'cancel' ? LOOKS.cancel : LOOKS.default;
              return (
                <Tap key={`${i}-${b.text}`} label={b.text} onPress={() => answerChoice(b)} style={[styles.button, { backgroundColor: look.ground, borderColor: look.border }]}>
                  <T size={15} weight="semibold" color={look.text} numberOfLines={1} style={styles.center}>
                    {b.text ?? ''}
                  </T>
                </Tap>
              );
            })}
          </View>
        </View>
        {/* A pointer's way out; keyboards and screen readers have Escape and the buttons. It comes after the
            card, so that the focus the dialog takes on opening lands on the first answer, not on it, and Tab
            passes it by. */}
        <Pressable testID="choice-backdrop" aria-hidden focusable={false} tabIndex={-1} onPress={dismiss} style={styles.backdrop} />
      </View>
    </Modal>
  );
}

const LOOKS = {
  default: { ground: colors.fill, text: colors.ink, border: colors.fill },
  destructive: { ground: colors.redBg, text: colors.red, border: colors.redBg },
  cancel: { ground: colors.surface, text: colors.ink, border: colors.border },
};

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 0, backgroundColor: tint(colors.ink, 0.4) },
  card: {
    zIndex: 1,
    width: '100%',
    maxWidth: 360,
    padding: 20,
    gap: 8,
    borderRadius: 24,
    backgroundColor: colors.surface,
    boxShadow: shadows.hero,
  },
  center: { textAlign: 'center' },
  buttons: { gap: 8, marginTop: 12 },
  button: { height: 46, borderRadius: 23, borderWidth: 1, justifyContent: 'center', paddingHorizontal: 16 },
});
