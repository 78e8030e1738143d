/*
 * Draws the parts of an assistant chat that are not plain messages: progress steps, files to open,
 * actions to approve and suggested answers. The components hold no state of their own. Steps, card
 * state and replies come in as props, and a press goes back out through a callback, except for a
 * file, which is opened directly. An approval therefore changes its look only when the parent
 * passes a new state after a decision.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { AgentApproval, AgentFile } from '@/core/api';
import { t } from '@/core/i18n';
import { CalendarCheck, Check, X } from '@/kit/icons';
import { FileBadge, T, Tap, colors, fileKind, fileSizeLabel, haptic, useBrand } from '@/kit';
import { openFile } from '@/kit/open';
import type { LiveStep } from './agentChat';

/**
 * "open" and "busy" show the two buttons; the other three replace them with a status line.
 * "failed" is about carrying out the action and is kept apart from "rejected", the person's own
 * no.
 */
export type CardState = 'open' | 'busy' | 'approved' | 'rejected' | 'failed';
export type Decision = 'approve' | 'reject';

/** What the assistant did or is doing, one row per step. */
export const Steps = memo(function Steps({ steps }: { steps: readonly LiveStep[] }) {
  // memo compares the steps array by reference, so the parent has to pass a new array when a step
  // changes; a change made in place would not be drawn. The hook runs before the early return
  // because hooks must be called in the same order on each render.
  const { brand } = useBrand();
  if (steps.length === 0) return null;
  // Rows are keyed by step id, so a step going from "busy" to "done" stays the same row and only
  // swaps its mark. Any state other than those two gets the cross. Check and cross carry a spoken
  // label, since the icon alone would tell a screen reader nothing.
  return (
    <View accessibilityRole="summary" style={styles.steps}>
      {steps.map((s) => (
        <View key={s.id} style={styles.step}>
          {s.state === 'busy' ? (
            <ActivityIndicator size="small" color={brand} style={styles.mark} />
          ) : s.state === 'done' ? (
            <View accessible accessibilityRole="image" accessibilityLabel={t('Done', 'task')} style={styles.mark}>
              <Check size={15} color={colors.done} strokeWidth={2.6} />
            </View>
          ) : (
            <View accessible accessibilityRole="image" accessibilityLabel={t('Did not work')} style={styles.mark}>
              <X size={15} color={colors.muted} strokeWidth={2.6} />
            </View>
          )}
          <T size={14} color={s.state === 'failed' ? colors.muted : colors.body} style={{ flexShrink: 1 }}>
            {s.label}
          </T>
        </View>
      ))}
    </View>
  );
});

/** A file the assistant made; a tap opens it. */
export function FileCard({ file }: { file: AgentFile }) {
  const { brand } = useBrand();
  // Opening is asynchronous and the press handler does not wait for it. The catch keeps a rejected
  // open from turning into an unhandled promise rejection. The badge is chosen from both name and
  // type, the same two values that are handed to openFile.
  return (
    <Tap
      label={t('{name}, made for you, tap to open', { name: file.name })}
      onPress={() => void openFile({ url: file.url, name: file.name, mimeType: file.type }, brand).catch(() => undefined)}
      style={styles.fileTap}
    >
      <View style={styles.file}>
      <FileBadge kind={fileKind({ name: file.name, mimeType: file.type })} size={38} />
      <View style={{ flex: 1, gap: 2 }}>
        <T size={14} weight="semibold" numberOfLines={1}>
          {file.name}
        </T>
        <T size={12} color={colors.muted}>
          {t('{size} · made for you', { size: fileSizeLabel(file.size) })}
        </T>
      </View>
      <View style={[styles.openPill, { backgroundColor: colors.fill }]}>
        <T size={12} weight="bold" color={brand}>
          {t('Open')}
        </T>
      </View>
      </View>
    </Tap>
  );
}

/**
 * A failed action counts as decided too, because the person has already answered: its head reads
 * "Decided" while the foot reads "It could not be done".
 */
const decided = (state: CardState) => state === 'approved' || state === 'rejected' || state === 'failed';

/** An action that waits for the person's OK. */
export function ApprovalCard({
  approval,
  state,
  onDecide,
}: {
  approval: AgentApproval;
  state: CardState;
  /**
   * Reports the press and nothing more; the card stays as it is until the parent passes another
   * state.
   */
  onDecide: (decision: Decision) => void;
}) {
  const { brand, soft } = useBrand();
  // While busy, both buttons stay in place but are disabled, so a second press cannot send another
  // decision. Approve also fades to 0.6 and shows a spinner in place of its text.
  const busy = state === 'busy';
  // The group's label names the action, so a screen reader hears what the two buttons refer to.
  // Details are keyed by position, as two may share a label, and the first has no hairline above
  // it. In the status line only "approved" gets the done colours; "rejected" and "failed" share
  // the cross and the grey, and differ in their text.
  return (
    <View role="group" aria-label={t('Waiting for your approval: {action}', { action: approval.label })} style={styles.approval}>
      <View style={styles.approvalHead}>
        <View style={[styles.approvalTile, { backgroundColor: soft }]}>
          <CalendarCheck size={18} color={brand} strokeWidth={2.2} />
        </View>
        <View style={{ flex: 1, gap: 2 }}>
          <T size={15} weight="semibold" numberOfLines={2}>
            {approval.label}
          </T>
          <T size={12} color={colors.muted}>
            {decided(state) ? t('Decided') : t('Needs your OK')}
          </T>
        </View>
      </View>
      {approval.details.map((d, i) => (
        <View key={i} style={[styles.detail, i > 0 ? styles.divided : null]}>
          <T size={13} color={colors.muted} style={{ width: 74 }}>
            {d.label}
          </T>
          <T size={13} color={colors.body} style={{ flex: 1 }}>
            {d.value}
          </T>
        </View>
      ))}
      {state === 'open' || busy ? (
        <View style={styles.approvalFoot}>
          <Tap
            label={t('Approve')}
            disabled={busy}
            onPress={() => onDecide('approve')}
            style={[styles.approve, { backgroundColor: brand, opacity: busy ? 0.6 : 1 }]}
          >
            {busy ? (
              <ActivityIndicator size="small" color="#FFFFFF" />
            ) : (
              <T size={14} weight="semibold" color="#FFFFFF">
                {t('Approve')}
              </T>
            )}
          </Tap>
          <Tap label={t('Not now')} disabled={busy} onPress={() => onDecide('reject')} style={styles.notNow}>
            <T size={14} weight="semibold" color={colors.body}>
              {t('Not now')}
            </T>
          </Tap>
        </View>
      ) : (
        <View style={[styles.status, { backgroundColor: state === 'approved' ? colors.doneBg : colors.fill }]}>
          {state === 'approved' ? (
            <Check size={15} color={colors.done} strokeWidth={2.6} />
          ) : (
            <X size={15} color={colors.secondary} strokeWidth={2.6} />
          )}
          <T size={13} weight="semibold" color={state === 'approved' ? colors.done : colors.secondary}>
            {state === 'approved' ? t('Approved · it is on it') : state === 'rejected' ? t('Not done') : t('It could not be done')}
          </T>
        </View>
      )}
    </View>
  );
}

/** Suggested answers; a tap picks one. */
export function ReplyChips({ replies, onPick }: { replies: readonly string[]; onPick: (text: string) => void }) {
  const { brand } = useBrand();
  // Without replies nothing is rendered, so no empty row takes up a gap in the chat.
  if (replies.length === 0) return null;
  // The chip's text is both its label and the value handed to onPick, so what is read out is what
  // gets picked. Keys are positions because two suggestions could be the same text.
  return (
    <View style={styles.chips}>
      {replies.map((r, i) => (
        <Tap
          key={i}
          label={r}
          onPress={() => {
            haptic.light();
            onPick(r);
          }}
          style={[styles.chip, { borderColor: brand }]}
        >
          <T size={14} weight="semibold" color={brand}>
            {r}
          </T>
        </Tap>
      ))}
    </View>
  );
}

/**
 * The 16-point mark box gives the spinner and the 15-point icons the same width, so a step's label
 * does not shift when its state changes. Steps and file cards stop at 88% of the width, while an
 * approval stretches across all of it.
 */
const styles = StyleSheet.create({
  steps: {
    alignSelf: 'flex-start',
    maxWidth: '88%',
    backgroundColor: colors.surface,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  step: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mark: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
  fileTap: { width: 284, maxWidth: '88%' },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.surface,
    borderRadius: 16,
    padding: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  openPill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  approval: {
    alignSelf: 'stretch',
    backgroundColor: colors.surface,
    borderRadius: 18,
    padding: 14,
    gap: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  approvalHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  approvalTile: { width: 36, height: 36, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  detail: { flexDirection: 'row', gap: 8, paddingVertical: 6 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
  approvalFoot: { flexDirection: 'row', gap: 8 },
  approve: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  notNow: { height: 40, borderRadius: 20, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.fill },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
});
