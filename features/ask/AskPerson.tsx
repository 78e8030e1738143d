/*
 * Passes a question on to a team and afterwards links to the thread that results. The reply and
 * the team list decide what is drawn: a link row once the reply carries a sent id, nothing when
 * there are no teams, otherwise the form. The form keeps its draft, choice and error locally, but
 * sends through the store, which gives back the new question's id, and that id opens the thread.
 * When the reply comes back with the id on it, the row takes the form's place.
 */
import { router } from 'expo-router';
import { ArrowRight, Check, ChevronRight, Users } from '@/kit/icons';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { ApiError, LIVE } from '@/core/api';
import { pickTeam } from '@/core/demo';
import { t } from '@/core/i18n';
import { useStore, type AskAssistantMessage } from '@/core/store';
import { Button, IconTile, T, Tap, colors, fonts } from '@/kit';

export type AskPersonProps = { reply: AskAssistantMessage; teams: readonly string[] };

// A shade darker than the page, so the card stands out on it.
const FORM_GREY = '#ECEEF1';

const openQuestion = (id: string) => router.push({ pathname: '/question/[id]', params: { id } });

/** The offer to send an unanswered question to a team; once sent, the way to its thread. */
export function AskPerson({ reply, teams }: AskPersonProps) {
  // Checked before the team list, so a question already sent keeps its link even when the list is
  // now empty.
  if (reply.sentQuestionId) return <SentRow reply={reply} sentId={reply.sentQuestionId} teams={teams} />;
  if (teams.length === 0) return null;
  return <AskForm reply={reply} teams={teams} />;
}

/** The chosen team while the list still holds it; else a fresh guess against the list as it is now. */
function selectedTeam(chosen: string, question: string, teams: readonly string[]): string {
  // With chosen 'IT', the list ['HR', 'IT'] keeps 'IT'; if the list changes to ['People',
  // 'Workplace'], the guess is made again from those two.
  return teams.includes(chosen) ? chosen : pickTeam(question, teams);
}

function SentRow({ reply, sentId, teams }: { reply: AskAssistantMessage; sentId: string; teams: readonly string[] }) {
  const demoTeam = useStore((s) => s.questions.find((q) => q.id === sentId)?.team);
  // The name comes from the reply if it has one, then from the stored question with this id. The
  // guess is a last resort and can differ from the team that was really asked.
  const team = reply.sentTeam ?? demoTeam ?? pickTeam(reply.question, teams);
  return (
    <Tap onPress={() => openQuestion(sentId)} label={t('View your question')} style={styles.sent}>
      <IconTile icon={Check} bg={colors.surface} fg={colors.done} size={40} />
      <View style={styles.grow}>
        <T size={15} weight="semibold" color={colors.done}>
          {t('Sent to {team}', { team })}
        </T>
        <T size={13} color={colors.secondary}>
          {t('Their answer shows up here.')}
        </T>
      </View>
      <ChevronRight size={18} color={colors.done} strokeWidth={2.2} />
    </Tap>
  );
}

function AskForm({ reply, teams }: AskPersonProps) {
  const sendToPerson = useStore((s) => s.sendToPerson);
  const askPerson = useStore((s) => s.askPerson);
  // The initialiser runs once, on mount. Later changes to the list are handled by selectedTeam,
  // not by resetting this state.
  const [chosen, setChosen] = useState(() => pickTeam(reply.question, teams));
  const [text, setText] = useState(reply.question);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Worked out on each render and not written back to chosen, so a tapped team counts again if it
  // returns to the list. The guess uses the original question, so editing the draft does not move
  // the selection.
  const team = selectedTeam(chosen, reply.question, teams);
  const canSend = text.trim() !== '' && !sending && team !== '';

  const send = async () => {
    if (!canSend) return;
    const question = text.trim();
    if (!LIVE) {
      // The demo store answers at once with the id, so no sending state is needed. Mind the
      // argument order: question then team here, team then question in sendToPerson. Both are
      // strings, so the type checker would not notice a swap.
      openQuestion(askPerson(reply.id, question, team));
      return;
    }
    setSending(true);
    // Clears the message of an earlier attempt, so an old error does not stand beside a new send.
    setError(null);
    try {
      // The thread opens only after the store has returned an id; a rejection skips the navigation
      // and leaves the draft as it was.
      openQuestion(await sendToPerson(reply.id, team, question));
    } catch (err) {
      // An ApiError brings a message fit to show, such as a team that takes no questions; anything
      // else gets the general text.
      setError(err instanceof ApiError ? err.message : t('Could not send your question. Please try again.'));
    } finally {
      // Runs after success and failure alike; without it a failed send would leave the button
      // disabled.
      setSending(false);
    }
  };

  return (
    <View style={styles.form}>
      <View style={styles.head}>
        <IconTile icon={Users} bg={colors.surface} fg={colors.tileIcon} size={40} />
        <View style={styles.grow}>
          <T size={16} weight="semibold">
            {t('Ask a person')}
          </T>
          <T size={13} color={colors.secondary}>
            {t('Their answer comes back here, in the app.')}
          </T>
        </View>
      </View>
      <View accessibilityRole="radiogroup" style={styles.teams}>
        {teams.map((name) => {
          // Compares with the derived team and not with chosen, so the marked radio, the button's
          // label and the team that is sent agree.
          const on = name === team;
          return (
            <Tap
              key={name}
              onPress={() => setChosen(name)}
              label={name}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              style={[styles.team, on ? styles.teamOn : null]}
            >
              <T size={14} weight="semibold" color={on ? '#FFFFFF' : colors.ink}>
                {name}
              </T>
            </Tap>
          );
        })}
      </View>
      <TextInput
        value={text}
        onChangeText={setText}
        multiline
        accessibilityLabel={t('Question for the team')}
        style={styles.field}
      />
      {error ? (
        <T size={13} color={colors.red}>
          {error}
        </T>
      ) : null}
      <Button
        label={sending ? t('Sending…') : t('Send to {team}', { team })}
        iconRight={ArrowRight}
        size="md"
        onPress={send}
        disabled={!canSend}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1, gap: 2 },
  sent: {
    marginTop: 12,
    borderRadius: 18,
    backgroundColor: colors.doneBg,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  form: { marginTop: 12, borderRadius: 20, backgroundColor: FORM_GREY, padding: 16, gap: 14 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  teams: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  team: {
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  teamOn: { backgroundColor: colors.ink, borderColor: colors.ink },
  field: {
    minHeight: 88,
    borderRadius: 14,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: 14,
    paddingTop: 12,
    paddingBottom: 12,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.ink,
    textAlignVertical: 'top',
  },
});
