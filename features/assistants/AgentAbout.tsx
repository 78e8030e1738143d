/*
 * Draws an assistant's about page from one live reply, which carries the profile, approvals, tasks
 * and files together. Task actions run one at a time for the whole page: the row reports a press,
 * the page sends it, reloads the reply and only then frees the chips. Approvals keep their
 * decisions in a hook outside this page, and the cards here read their state from it by approval
 * id. Starting over is a separate path with its own flag, and it leaves for the chat when it
 * succeeds. Failed task actions and a failed restart are told in an alert, while the page keeps
 * what it was showing.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, errorText, type AgentAboutReply, type AgentTask } from '@/core/api';
import { t } from '@/core/i18n';
import { useLive, useLiveAction } from '@/core/live';
import { ChevronLeft, ChevronRight, MessageCircle, RotateCcw } from '@/kit/icons';
import { openFile } from '@/kit/open';
import {
  Button,
  Card,
  FileBadge,
  IconButton,
  IconTile,
  SectionHeader,
  T,
  Tap,
  colors,
  fileKind,
  fileSizeLabel,
  goBack,
  haptic,
  showAlert,
  useBrand,
  usePullRefresh,
} from '@/kit';
import { AgentMark, AiTag } from './AgentMark';
import { ApprovalCard } from './ChatCards';
import { useApprovals } from './useApprovals';

/**
 * Delete has a service call of its own and is confirmed first. The other three are passed on by
 * name to the same task call.
 */
type TaskAction = 'run' | 'pause' | 'resume' | 'delete';

/** How often a task runs, in words. */
export function repeatLabel(repeat: string): string {
  // A value without a case, such as "fortnightly", ends in the general wording, so a rhythm this
  // page does not know still gives a readable row.
  switch (repeat) {
    case 'once':
      return t('Once');
    case 'hourly':
      return t('Every hour');
    case 'daily':
      return t('Every day');
    case 'weekdays':
      return t('Every weekday');
    case 'weekly':
      return t('Every week');
    case 'monthly':
      return t('Every month');
    default:
      return t('On a schedule');
  }
}

/** A run time as the phone's own locale writes it. */
function phoneTime(iso: string): string {
  // The undefined locale means the device's own, and the time is shown in the device's time zone.
  // Formatting an unreadable date throws a RangeError, so callers check that there is a value
  // before they come here.
  return new Intl.DateTimeFormat(undefined, { weekday: 'short', day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' }).format(new Date(iso));
}

/** The muted line under a task's name. */
export function taskLine(task: AgentTask): string {
  // The rhythm is always there and the times join it when they apply. A scheduled weekly task with
  // both times reads "Every week · next … · last ran …"; the same task paused drops the middle
  // part.
  const parts = [repeatLabel(task.repeat)];
  // A paused task can still carry a nextAt, so the status is checked as well; otherwise the line
  // would promise a run that is on hold.
  if (task.status === 'scheduled' && task.nextAt) parts.push(t('next {when}', { when: phoneTime(task.nextAt) }));
  if (task.lastRunAt) parts.push(t('last ran {when}', { when: phoneTime(task.lastRunAt) }));
  return parts.join(' · ');
}

const failureText = (err: unknown) => (errorText(err, t('Please try again.')));

/**
 * Keeps no state of its own. The running value belongs to the page and is shared by all rows, so
 * an action in one task also blocks the chips of the others.
 */
function TaskRow({ task, first, running, onAct }: { task: AgentTask; first: boolean; running: string | null; onAct: (task: AgentTask, action: TaskAction) => void }) {
  const { brand } = useBrand();
  const status = task.status === 'scheduled' ? t('Scheduled') : task.status === 'paused' ? t('Paused') : t('Done', 'task');
  // The order here is the order on screen. Pause and Resume share the middle place, so a task
  // never offers both, and a done task gets an empty list, which also leaves out the chip row
  // below.
  const chips: { action: TaskAction; label: string; red?: boolean }[] =
    task.status === 'done'
      ? []
      : [
          { action: 'run', label: t('Run now') },
          task.status === 'paused' ? { action: 'resume', label: t('Resume') } : { action: 'pause', label: t('Pause') },
          { action: 'delete', label: t('Stop'), red: true },
        ];
  // Run, pause and resume go straight to the page. Delete stops here for a question, because the
  // task is gone afterwards.
  const press = (action: TaskAction) => {
    if (action !== 'delete') {
      onAct(task, action);
      return;
    }
    // Only the "Stop it" button reports the delete. Cancel has no handler, so closing the question
    // that way sends nothing and the chips never show as busy.
    showAlert(t('Stop {task}?', { task: task.name }), t('It will not run again.'), [
      { text: t('Cancel'), style: 'cancel' },
      { text: t('Stop it'), style: 'destructive', onPress: () => onAct(task, 'delete') },
    ]);
  };
  return (
    <View style={[styles.task, first ? null : styles.divided]}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <T size={15} weight="semibold" style={{ flex: 1 }}>
          {task.name}
        </T>
        <View style={[styles.badge, task.status !== 'scheduled' && task.status !== 'paused' ? { backgroundColor: colors.doneBg } : null]}>
          <T size={12} weight="bold" color={task.status === 'scheduled' || task.status === 'paused' ? colors.secondary : colors.done}>
            {status}
          </T>
        </View>
      </View>
      <T size={13} color={colors.muted}>
        {taskLine(task)}
      </T>
      {chips.length ? (
        <View style={styles.chips}>
          {chips.map((c) => {
            // With running at "t:pause", the Pause chip of task "t" shows the spinner, while every
            // other chip on the page is dimmed and disabled. The key needs both parts, since each
            // task has chips with the same actions.
            const mine = running === `${task.id}:${c.action}`;
            return (
              <Tap
                key={c.action}
                label={c.label}
                disabled={running !== null}
                onPress={() => press(c.action)}
                style={[styles.chip, running !== null && !mine ? { opacity: 0.5 } : null]}
              >
                {mine ? (
                  <ActivityIndicator size="small" color={brand} />
                ) : (
                  <T size={13} weight="semibold" color={c.red ? colors.red : colors.body}>
                    {c.label}
                  </T>
                )}
              </Tap>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/** Who an assistant is, what waits for the person, its tasks and files, and starting over. */
export function AgentAbout() {
  const { id: raw } = useLocalSearchParams<{ id: string }>();
  // A missing parameter becomes an empty string; String alone would turn it into the word
  // "undefined".
  const id = String(raw ?? '');
  const insets = useSafeAreaInsets();
  const { brand } = useBrand();
  const run = useLiveAction();
  // The id is part of the key, so assistant "a-1" is kept under "agent-a-1" and does not share its
  // reply with another assistant.
  const about = useLive<AgentAboutReply>(`agent-${id}`, (tk) => api.agent(tk, id));
  const refresh = usePullRefresh(about.reload);
  // Holds the task id and action of the request in flight, such as "t:run", or null when none is.
  // One value serves the whole page, which is what keeps actions from overlapping.
  const [running, setRunning] = useState<string | null>(null);
  const [startingOver, setStartingOver] = useState(false);
  // The router hands over the id decoded, so it is encoded again before it goes into a path. An id
  // with a slash would otherwise be read as two segments.
  const chatPath = `/agent/${encodeURIComponent(id)}`;
  const back = () => goBack(chatPath);
  const data = about.data;
  // Empty until the reply is there. The texts that use the name, including the question before
  // starting over, can only be reached once the page is drawn with data.
  const name = data?.agent.name ?? '';

  // Drops the promise, so the approvals hook gets a plain callback. It changes only when the live
  // value does.
  const reloadAbout = useCallback(() => void about.reload(), [about]);
  // The decisions are looked up by approval id when the cards are drawn, and an approval without
  // an entry counts as open. That is how a card can show its outcome while the reply still lists
  // it.
  const { decisions, decide } = useApprovals(id, reloadAbout);

  // Sends one task action and sees it through to the reload. It catches its own failures, which is
  // why the row may call it without waiting for the result.
  const act = useCallback(
    async (task: AgentTask, action: TaskAction) => {
      // Set before the first await, so the chips are blocked while the request is on its way.
      setRunning(`${task.id}:${action}`);
      try {
        // Splitting off delete also narrows the type: the call in the other branch can only get
        // run, pause or resume.
        if (action === 'delete') await run((tk) => api.deleteAgentTask(tk, id, task.id));
        else await run((tk) => api.agentTask(tk, id, task.id, action));
        // Reached only when the service accepted the action; a refusal jumps to the catch and
        // skips the haptic, the message and the reload.
        haptic.light();
        // Only a run gets a message. Pause, resume and delete go on to the reload, after which the
        // row shows its new state or is gone.
        if (action === 'run') showAlert(t('Started'), t('{task} is running now. The result comes in the chat or with the task.', { task: task.name }));
        // Awaited so that the chips stay blocked until the reload settles. Without that, a person
        // could press Pause again on a row that still shows the old status.
        await about.reload();
      } catch (err) {
        showAlert(t('That did not work'), failureText(err));
      } finally {
        // Runs after success and failure alike; a key left behind would keep every chip on the
        // page disabled.
        setRunning(null);
      }
    },
    [about, id, run],
  );

  // The row stays pressable while a restart is under way, so this check is what ignores a further
  // tap. The flag is set on confirming, not on opening the question, so cancelling leaves nothing
  // to undo.
  const startOver = () => {
    if (startingOver) return;
    showAlert(
      t('Start a new chat with {name}?', { name }),
      t('{name} forgets this chat. Tasks it planned for you keep going, and the files it made stay here.', { name }),
      [
        { text: t('Cancel'), style: 'cancel' },
        {
          text: t('Start over'),
          style: 'destructive',
          onPress: () => {
            setStartingOver(true);
            // The failure handler is the second argument of then, so it answers for the request
            // alone and not for an error thrown by the success steps. The flag is cleared after
            // either outcome.
            run((tk) => api.startAgentChatOver(tk, id))
              .then(
                () => {
                  haptic.success();
                  // Leaves the page only after the service has started the chat over, so a failure
                  // keeps the person here to read the alert.
                  goBack(chatPath);
                },
                (err: unknown) => showAlert(t('Could not start over'), failureText(err)),
              )
              .finally(() => setStartingOver(false));
          },
        },
      ],
    );
  };

  // Whether there is data is asked before whether there is an error. The error text or the spinner
  // therefore fills the page only while nothing has loaded; once a reply is there, a failed
  // refresh does not replace it. The approvals section disappears when its list is empty, whereas
  // tasks and files keep their headings and explain what would appear there.
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: colors.bg }}
      contentContainerStyle={{ paddingTop: insets.top + 8, paddingBottom: insets.bottom + 32, paddingHorizontal: 20, gap: 14 }}
      refreshControl={refresh}
    >
      <View style={{ alignItems: 'flex-start', marginLeft: -8 }}>
        <IconButton icon={ChevronLeft} label={t('Back')} variant="ghost" size={40} onPress={back} />
      </View>
      {!data ? (
        <View style={{ paddingVertical: 60, alignItems: 'center' }}>
          {about.error ? (
            <T size={15} color={colors.muted} style={{ textAlign: 'center' }}>
              {about.error}
            </T>
          ) : (
            <ActivityIndicator color={colors.muted} />
          )}
        </View>
      ) : (
        <>
          <View style={{ alignItems: 'center', gap: 8 }}>
            <AgentMark name={name} photo={data.agent.photo} size={88} />
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
              <T size={24} weight="bold" accessibilityRole="header">
                {name}
              </T>
              <AiTag onPage />
            </View>
            {data.agent.tagline ? (
              <T size={15} color={colors.secondary} style={{ textAlign: 'center' }}>
                {data.agent.tagline}
              </T>
            ) : null}
            <Button label={t('Chat')} icon={MessageCircle} size="md" onPress={back} style={{ marginTop: 6 }} />
          </View>

          {data.approvals.length ? (
            <View style={{ gap: 10 }}>
              <SectionHeader title={t('Waiting for you')} count={data.approvals.length} />
              {data.approvals.map((a) => (
                <ApprovalCard key={a.id} approval={a} state={decisions[a.id] ?? 'open'} onDecide={(d) => void decide(a.id, d)} />
              ))}
            </View>
          ) : null}

          <View style={{ gap: 10 }}>
            <SectionHeader title={t('Tasks')} />
            <Card>
              {data.tasks.length ? (
                data.tasks.map((task, i) => <TaskRow key={task.id} task={task} first={i === 0} running={running} onAct={(tk, a) => void act(tk, a)} />)
              ) : (
                <T size={14} color={colors.muted} style={{ padding: 16 }}>
                  {t('Nothing scheduled. Ask {name} to do something every day, week or month, like a weekly summary.', { name })}
                </T>
              )}
            </Card>
          </View>

          <View style={{ gap: 10 }}>
            <SectionHeader title={t('Files made for you')} />
            <Card>
              {data.files.length ? (
                data.files.map((f, i) => (
                  <Tap
                    key={f.id}
                    label={t('{name}, tap to open', { name: f.name })}
                    onPress={() => void openFile({ url: f.url, name: f.name, mimeType: f.type }, brand).catch(() => undefined)}
                    style={i > 0 ? styles.divided : null}
                  >
                    <View style={styles.row}>
                    <FileBadge kind={fileKind({ name: f.name, mimeType: f.type })} size={36} />
                    <View style={{ flex: 1 }}>
                      <T size={15} weight="semibold" numberOfLines={1}>
                        {f.name}
                      </T>
                      <T size={12} color={colors.muted}>
                        {fileSizeLabel(f.size)}
                      </T>
                    </View>
                    <ChevronRight size={18} color={colors.muted} />
                    </View>
                  </Tap>
                ))
              ) : (
                <T size={14} color={colors.muted} style={{ padding: 16 }}>
                  {t('Documents and spreadsheets it makes for you show up here.')}
                </T>
              )}
            </Card>
          </View>

          <View style={{ gap: 10 }}>
            <SectionHeader title={t('What it can do')} />
            {data.agent.skills.length ? (
              <View style={styles.chips}>
                {data.agent.skills.map((s, i) => (
                  <View key={i} style={styles.skill}>
                    <T size={13} weight="medium" color={colors.body}>
                      {s}
                    </T>
                  </View>
                ))}
              </View>
            ) : null}
            <T size={13} color={colors.muted}>
              {t('Your chat with {name} is only yours. It is an AI: check anything important.', { name })}
            </T>
          </View>

          <Card>
            <Tap label={t('Start a new chat')} onPress={startOver}>
              <View style={styles.row}>
              {startingOver ? (
                <View style={styles.spinTile}>
                  <ActivityIndicator size="small" color={brand} />
                </View>
              ) : (
                <IconTile icon={RotateCcw} size={38} bg={colors.tile} fg={colors.tileIcon} />
              )}
              <View style={{ flex: 1 }}>
                <T size={15} weight="semibold">
                  {t('Start a new chat')}
                </T>
                <T size={12} color={colors.muted}>
                  {t('It forgets this chat. Its tasks and files stay.')}
                </T>
              </View>
              <ChevronRight size={18} color={colors.muted} />
              </View>
            </Tap>
          </Card>
        </>
      )}
    </ScrollView>
  );
}

/**
 * The spinner tile has the same 38 points as the icon it replaces, so the row does not shift when
 * starting over begins. A task chip likewise has a fixed height and a least width, which keeps it
 * from collapsing when its label gives way to the spinner.
 */
const styles = StyleSheet.create({
  task: { padding: 16, gap: 6 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3, backgroundColor: colors.fill },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { minWidth: 64, height: 32, borderRadius: 16, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.fill },
  skill: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 6, backgroundColor: colors.surface, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  spinTile: { width: 38, height: 38, borderRadius: 12, backgroundColor: colors.tile, alignItems: 'center', justifyContent: 'center' },
});
