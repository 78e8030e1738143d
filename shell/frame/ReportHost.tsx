/*
 * Lets a person report a post, comment or message to the admins, with a reason, an optional note
 * and the choice to block its author. The host follows the shared report store: a target there
 * opens the sheet, and clearing it closes the sheet again, be it by the person or after a report
 * went through. Reason, note and switch live in the panel's own state, so another target starts
 * empty. A request goes on after its sheet is closed, so the code behind it first checks what is
 * on screen by then.
 */
import { Check } from '@/kit/icons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiError, api, type ReportReason } from '@/core/api';
import { t } from '@/core/i18n';
import { useLiveAction } from '@/core/live';
import { showNotice } from '@/core/notices';
import { Button, GrowingInput, Sheet, SheetHead, SheetPanel, T, Tap, Toggle, colors, fonts, haptic } from '@/kit';
import { useAppLocked } from './LockGate';
import { REPORT_REASONS, closeReport, useReport, type ReportTarget } from './report';

/**
 * Given to the input as its limit. Sending checks no length itself, and trimming can only make the
 * note shorter.
 */
const NOTE_MAX = 500;
const NOTE_MIN_HEIGHT = 48;
const NOTE_MAX_HEIGHT = 110;

/**
 * Whatever is neither a post nor a comment gets the message title, so a new kind needs its own
 * case here.
 */
const titleOf = (kind: ReportTarget['kind']) =>
  kind === 'post' ? t('Report this post') : kind === 'comment' ? t('Report this comment') : t('Report this message');

/**
 * Compares kind and id, not the object, as callers may build a new target for the same item. Both
 * count: post 7 and comment 7 are different targets.
 */
const sameTarget = (a: ReportTarget | null, b: ReportTarget) => a !== null && a.kind === b.kind && a.id === b.id;

/** The one report sheet of the signed-in frame, open while the report store has a target. */
export function ReportHost() {
  const target = useReport((s) => s.target);
  // Locking the app only hides the sheet. The target stays in the store, so the sheet is back
  // after unlocking.
  const locked = useAppLocked();
  return (
    <Sheet visible={target !== null && !locked} onClose={closeReport} avoidKeyboard dim={0.42}>
      {/* A new kind or id starts over with nothing chosen. */}
      {target ? <ReportPanel key={`${target.kind}:${target.id}`} target={target} /> : null}
    </Sheet>
  );
}

/** Reason, note and the block switch for one target, and sending the report. */
export function ReportPanel({ target }: { target: ReportTarget }) {
  const run = useLiveAction();
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [note, setNote] = useState('');
  const [block, setBlock] = useState(false);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref, because a running `send` keeps the values of the render it started in and would not see
  // a state change.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup once right after the first mount
    // in development; without this line the ref would stay false and errors would go unshown.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // False for an absent, null or empty author id; the block row is then not drawn.
  const canBlock = Boolean(target.authorId);
  const name = target.authorName;

  const send = async () => {
    if (!reason || sending) return;
    setSending(true);
    setError(null);
    // Settled once per send, so the request, the callback and the notice agree even if the switch
    // is moved while the request runs.
    const blocking = block && canBlock;
    // "  hi " goes out as "hi", and a note of spaces only as null.
    const trimmed = note.trim();
    try {
      await run((token) =>
        api.report(token, { kind: target.kind, id: target.id, reason, note: trimmed === '' ? null : trimmed, block: blocking }),
      );
    } catch (err) {
      // A sheet closed while it was sending says nothing of the failure.
      if (!shown.current) return;
      // Reason, note and switch keep their values, so the person can send again without filling
      // anything in anew.
      setError(err instanceof ApiError ? err.message : t('Could not send it. Please try again.'));
      setSending(false);
      return;
    }
    // From here on the report has been accepted. `sending` stays true, so the button cannot send
    // it again while the sheet goes away.
    haptic.success();
    // Closed by the person meanwhile, or showing another target by now: that sheet stays.
    if (sameTarget(useReport.getState().target, target)) closeReport();
    // Runs even if the sheet was closed meanwhile, since the block was sent with the report.
    // Callers must cope with a late call.
    if (blocking) target.onBlocked?.();
    showNotice(
      blocking
        ? t('Thanks. Your admins have a look, and you no longer see what {name} writes.', { name })
        : t('Thanks. Your admins have a look.'),
    );
  };

  return (
    <SheetPanel style={styles.panel}>
      <SheetHead onClose={closeReport} style={styles.head}>
        <View style={styles.grow}>
          <T size={20} weight="semibold" accessibilityRole="header">
            {titleOf(target.kind)}
          </T>
          <T size={14} color={colors.muted}>
            {t('Only your admins see who reported it.')}
          </T>
        </View>
      </SheetHead>

      <View accessibilityRole="radiogroup" accessibilityLabel={t('Why')} style={styles.reasons}>
        {REPORT_REASONS.map((r, i) => {
          const chosen = r.key === reason;
          const label = t(r.label);
          return (
            <Tap
              key={r.key}
              label={label}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              onPress={() => {
                haptic.select();
                // Pressing the chosen reason again keeps it: a choice can be changed but not taken
                // back.
                setReason(r.key);
              }}
              style={[styles.reason, i > 0 ? styles.divided : null]}
            >
              <T size={15.5} weight={chosen ? 'semibold' : 'regular'} style={styles.grow}>
                {label}
              </T>
              {chosen ? <Check size={18} color={colors.ink} strokeWidth={2.4} /> : null}
            </Tap>
          );
        })}
      </View>

      <GrowingInput
        value={note}
        onChangeText={setNote}
        minHeight={NOTE_MIN_HEIGHT}
        maxHeight={NOTE_MAX_HEIGHT}
        maxLength={NOTE_MAX}
        accessibilityLabel={t('A note for your admins')}
        placeholder={t('Anything your admins should know (optional)')}
        placeholderTextColor={colors.faint}
        style={styles.note}
      />

      {canBlock ? (
        <View style={styles.block}>
          <View style={styles.grow}>
            <T size={15} weight="medium">
              {t('Also block {name}', { name })}
            </T>
            <T size={13.5} color={colors.muted}>
              {t('You no longer see what they write, and they cannot message you.')}
            </T>
          </View>
          <Toggle value={block} onChange={setBlock} label={t('Also block {name}', { name })} />
        </View>
      ) : null}

      {error ? (
        <T size={14} color={colors.red} accessibilityLiveRegion="polite">
          {error}
        </T>
      ) : null}

      <Button label={sending ? t('Sending…') : t('Send to your admins')} onPress={() => void send()} disabled={!reason || sending} />
    </SheetPanel>
  );
}

/**
 * `grow` gives the text the room left in its row, which keeps the check mark or the switch at the
 * far end.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20, gap: 14 },
  head: { alignItems: 'flex-start' },
  grow: { flex: 1, gap: 2 },
  reasons: { borderRadius: 16, backgroundColor: colors.bg, paddingHorizontal: 14 },
  reason: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 10 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  note: {
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingTop: 12,
    paddingBottom: 12,
    backgroundColor: colors.bg,
    color: colors.ink,
    fontFamily: fonts.regular,
    fontSize: 15,
    textAlignVertical: 'top',
  },
  block: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
