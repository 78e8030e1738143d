/*
 * Shows the feedback question with its two buttons and reports a choice before the service has
 * confirmed it. The choice itself is held by the parent: `choose` hands it up through `onChoose`,
 * then sends it when there is a service, and a rejected request hands up null so that the buttons
 * open again.
 */
import { ThumbsDown, ThumbsUp, type LucideIcon } from '@/kit/icons';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { LIVE, api } from '@/core/api';
import { t } from '@/core/i18n';
import { useLiveAction } from '@/core/live';
import { T, Tap, colors, haptic } from '@/kit';

export type RatingChoice = 'up' | 'down' | null;

export type RatingProps = {
  answerId?: string;
  choice: RatingChoice;
  onChoose: (choice: RatingChoice) => void;
};

/** "Did this answer your question?" with yes and no; a refused rating is taken back without a word. */
export function Rating({ answerId, choice, onChoose }: RatingProps) {
  const run = useLiveAction();
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as at creation, because Strict Mode in development runs the cleanup and
    // then the effect again over the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A live rating cannot be sent without its id, so nothing is drawn. The check stands after the
  // hooks, which must run in the same order on every render.
  if (LIVE && !answerId) return null;

  const choose = (next: 'up' | 'down') => {
    // A standing choice is final: a second press changes nothing until a failed request has set it
    // back to null.
    if (choice) return;
    haptic.light();
    onChoose(next);
    if (!LIVE || !answerId) return;
    run((token) => api.rateAnswer(token, answerId, next === 'up')).catch(() => {
      if (mounted.current) onChoose(null);
    });
  };

  return (
    <View style={styles.band}>
      <T size={14} weight="medium" color={colors.secondary} style={styles.ask}>
        {choice ? t('Thanks for your feedback') : t('Did this answer your question?')}
      </T>
      <View style={styles.buttons}>
        <Choice label={t('Yes')} icon={ThumbsUp} mine={choice === 'up'} made={choice !== null} onPress={() => choose('up')} />
        <Choice label={t('No')} icon={ThumbsDown} mine={choice === 'down'} made={choice !== null} onPress={() => choose('down')} />
      </View>
    </View>
  );
}

type ChoiceProps = { label: string; icon: LucideIcon; mine: boolean; made: boolean; onPress: () => void };

function Choice({ label, icon: Icon, mine, made, onPress }: ChoiceProps) {
  // After "Yes", that button has `mine` and `made` true and turns dark with white text; "No" has
  // only `made` true and fades. Both are disabled.
  const fg = mine ? '#FFFFFF' : colors.ink;
  return (
    <Tap
      onPress={onPress}
      disabled={made}
      label={label}
      accessibilityState={{ disabled: made, selected: mine }}
      style={[styles.choice, mine ? styles.mine : null, made && !mine ? styles.faded : null]}
    >
      <Icon size={15} color={fg} strokeWidth={2.1} />
      <T size={14} weight="semibold" color={fg}>
        {label}
      </T>
    </Tap>
  );
}

const styles = StyleSheet.create({
  band: {
    borderTopWidth: 1,
    borderTopColor: colors.hairline,
    backgroundColor: '#FAFAFB',
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 10,
  },
  ask: { flexGrow: 1, flexShrink: 1 },
  buttons: { flexDirection: 'row', gap: 8 },
  choice: {
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  mine: { backgroundColor: colors.ink, borderColor: colors.ink },
  faded: { opacity: 0.45 },
});
