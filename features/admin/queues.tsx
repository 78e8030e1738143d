/*
 * Draws the admin's queues as cards: reported content, posts to review, join requests, read
 * confirmations and scheduled posts. The cards keep no state of their own: they take their items
 * as props, and those with something to decide also take the outcomes so far, the set of running
 * calls and a callback for the tap. Outcomes are looked up by item id and running calls by a
 * busyKey of kind and id, so the kinds used here must match those under which the calls are
 * registered. A decided item stays in its list with its outcome in place of the buttons, while the
 * card's open count goes down.
 */
import { Image } from 'expo-image';
import { router, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { AdminDashboard, ConfirmationItem, JoinRequestItem, ReportItem, ReviewItem, ScheduledItem } from '@/core/api';
import { timeAgo } from '@/core/dates';
import { t } from '@/core/i18n';
import { Avatar, Button, T, Tap, colors, imageSource, shadows, useBrand } from '@/kit';
import { leftLabel, scheduleParts } from '@/kit/admin';
import { ChevronRight, X } from '@/kit/icons';
import { plainText } from '@/kit/translation';
import { reasonLabel, safeAppLink } from '@/shell';
import { dayOf, percent } from './figures';
import { busyKey, type Decisions, type Outcomes } from './useDecisions';

/**
 * Colours handed down by the caller: brand fills the progress bar and the reminder spinner, soft
 * lies behind the count pill and the reminder button. Text on soft takes its colour from useBrand
 * instead.
 */
type Brand = { brand: string; soft: string };

/** A queue card: white, titled, with an optional explanation and count of what is still to decide. */
function QueueCard({ title, about, open, padded, brand, soft, children }: {
  /**
   * Shown as the header and also used as the accessibility label of the whole card.
   */
  title: string;
  about?: string;
  /** Items without an outcome; no pill at 0 or when not given. */
  open?: number;
  /**
   * Pads the whole card. Without it only the head and the explanation are inset, and the rows
   * reach both edges so that their dividing lines span the card; such rows must bring their own
   * side padding.
   */
  padded?: boolean;
  children: ReactNode;
} & Partial<Brand>) {
  // Read from the hook, so a card that passes no colours still renders; soft is needed only
  // together with a count.
  const onSoft = useBrand().text;
  // The count is tested with a ternary that ends in null: a bare 0 left by a short-circuit would
  // be rendered as text outside a text element, which React Native rejects.
  return (
    <View accessibilityLabel={title} style={[styles.card, padded && styles.padded]}>
      <View style={[styles.cardHead, !padded && styles.headInset]}>
        <T size={17} weight="semibold" accessibilityRole="header" style={styles.grow}>
          {title}
        </T>
        {open ? (
          <View style={[styles.countPill, { backgroundColor: soft }]}>
            <T size={13} weight="bold" color={onSoft}>
              {String(open)}
            </T>
          </View>
        ) : null}
      </View>
      {about ? (
        <T size={14} color={colors.secondary} style={[styles.about, !padded && styles.headInset]}>
          {about}
        </T>
      ) : null}
      {children}
    </View>
  );
}

/** What stands where an item's buttons were: its outcome, a spinner while deciding, else the buttons. */
function ActionArea({ outcome, busy, children }: { outcome?: string; busy: boolean; children: ReactNode }) {
  // The outcome is tested before busy, so a decided item shows its result even if its key is still
  // in the busy set. An empty text counts as no outcome.
  if (outcome) {
    return (
      <T size={14} weight="semibold" color={colors.done} style={styles.outcome}>
        {outcome}
      </T>
    );
  }
  // Taking the buttons away while the call runs also keeps a second, perhaps opposite, decision
  // from being tapped.
  if (busy) return <ActivityIndicator color={colors.muted} style={styles.outcome} />;
  // The fragment adds no view, so the buttons are laid out by whatever surrounds this component:
  // in a join request they become direct items of the row and take its gap.
  return <>{children}</>;
}

/**
 * Each kind has a whole sentence of its own, so a translation can place the name where its grammar
 * wants it. An unknown kind gives an empty headline, and the rest of the report still shows.
 */
function headline(kind: string, name: string): string {
  switch (kind) {
    case 'post':
      return t('A post by {name}', { name });
    case 'comment':
      return t('A comment by {name}', { name });
    case 'message':
      return t('A chat message by {name}', { name });
    default:
      return '';
  }
}

/**
 * Takes its list directly, where the other cards read theirs from the dashboard data. The card is
 * drawn for an empty list too, with its title and explanation but no pill.
 */
export function Reports({ reports, handled, busy, onHandle, brand, soft }: {
  reports: readonly ReportItem[];
  handled: Outcomes['handled'];
  busy: Decisions['busy'];
  onHandle: Decisions['handleReport'];
} & Brand) {
  // Counts reports without an outcome, not rows: of three reports with one already kept, the pill
  // says 2 and all three stay listed.
  const open = reports.filter((r) => !handled[r.id]).length;
  return (
    <QueueCard
      title={t('Reported')}
      about={t('Colleagues think these do not belong here. Remove them, or keep them if they are fine.')}
      open={open}
      brand={brand}
      soft={soft}
    >
      {reports.map((report) => {
        // A missing excerpt becomes an empty text, and an empty result shows as "A file" in the
        // box below, so the box is not blank.
        const text = plainText(report.excerpt ?? '');
        // Only an address of the app's own routes opens; anything else leaves the box without a tap.
        const link = safeAppLink(report.link);
        // Either 'removed' or 'kept' once decided. Other values map to undefined below, which
        // leaves the buttons or the spinner in place.
        const outcome = handled[report.id];
        // The callback gets the whole report, not just its id as in the other cards. Its second
        // argument is the decision: true removes the content, false keeps it.
        return (
          <View key={report.id} style={styles.item}>
            <View style={styles.line}>
              <T size={15} weight="semibold" numberOfLines={1} style={styles.grow}>
                {headline(report.kind, report.author)}
              </T>
              <T size={13} color={colors.muted}>
                {timeAgo(report.at)}
              </T>
            </View>
            <T size={14} weight="semibold" color={colors.red}>
              {reasonLabel(report.reason)}
            </T>
            {report.note ? (
              <T size={14} color={colors.secondary}>
                {`"${report.note}"`}
              </T>
            ) : null}
            <Tap
              onPress={link ? () => router.push(link as Href) : undefined}
              disabled={!link}
              label={link ? t('Open it') : report.excerpt}
              style={styles.excerpt}
            >
              <T size={14} color={colors.body} numberOfLines={4}>
                {text || t('A file')}
              </T>
            </Tap>
            <ActionArea outcome={outcome === 'removed' ? t('Removed') : outcome === 'kept' ? t('Kept') : undefined} busy={busy.has(busyKey('report', report.id))}>
              <View style={styles.pair}>
                <Button label={t('Keep it')} variant="grey" size="md" style={styles.half} onPress={() => onHandle(report, false)} />
                <Button label={t('Remove it')} size="md" style={styles.half} onPress={() => onHandle(report, true)} />
              </View>
            </ActionArea>
          </View>
        );
      })}
    </QueueCard>
  );
}

/**
 * Same pattern as the reports: outcomes by id, a busy key of its own kind, and a callback whose
 * flag is true to post and false to decline.
 */
export function Reviews({ data, reviewed, busy, onReview, brand, soft }: {
  data: AdminDashboard;
  reviewed: Outcomes['reviewed'];
  busy: Decisions['busy'];
  onReview: Decisions['review'];
} & Brand) {
  // The dashboard may come without this list; an empty one then gives a card with no rows and no
  // pill.
  const reviews: readonly ReviewItem[] = data.reviews ?? [];
  // A reviewed post stays in the list, so the pill has to count the missing outcomes and not the
  // length.
  const open = reviews.filter((r) => !reviewed[r.id]).length;
  return (
    <QueueCard
      title={t('Posts to review')}
      about={t('Colleagues wrote these for the Board. Only they see them until you post them.')}
      open={open}
      brand={brand}
      soft={soft}
    >
      {reviews.map((item) => {
        // Holds 'posted' or 'declined' after a decision, and is undefined before it.
        const outcome = reviewed[item.id];
        // Title and cover are optional and leave no gap when absent, because the text column grows
        // into the free width. A missing body is read as an empty text.
        return (
          <View key={item.id} style={styles.item}>
            <View style={styles.line}>
              <Avatar src={item.photo ?? undefined} name={item.author} size={36} />
              <View style={styles.grow}>
                <T size={15} weight="semibold" numberOfLines={1}>
                  {item.author}
                </T>
                <T size={13} color={colors.muted}>
                  {timeAgo(item.at)}
                </T>
              </View>
            </View>
            <View style={styles.line}>
              <View style={styles.grow}>
                {item.title ? (
                  <T size={15} weight="semibold" numberOfLines={2}>
                    {item.title}
                  </T>
                ) : null}
                <T size={14} color={colors.body} numberOfLines={4}>
                  {plainText(item.body ?? '')}
                </T>
              </View>
              {item.cover ? <Image source={imageSource(item.cover)} style={styles.cover} contentFit="cover" /> : null}
            </View>
            <ActionArea
              outcome={outcome === 'posted' ? t('Posted on the Board') : outcome === 'declined' ? t('Not posted') : undefined}
              busy={busy.has(busyKey('review', item.id))}
            >
              <View style={styles.pair}>
                <Button label={t("Don't post")} variant="grey" size="md" style={styles.half} onPress={() => onReview(item.id, false)} />
                <Button label={t('Post it')} size="md" style={styles.half} onPress={() => onReview(item.id, true)} />
              </View>
            </ActionArea>
          </View>
        );
      })}
    </QueueCard>
  );
}

/**
 * Turns the note code of a decision into a sentence. Two codes have one; null and any other code
 * give null, and the row then has no note line.
 */
function requestNote(note: string | null, name: string): string | null {
  if (note === 'invited') return t('{name} got an email to join. They choose a password and they are in.', { name });
  if (note === 'invite') return t('{name} has no account yet. Invite them from Members in the admin on the web.', { name });
  return null;
}

/**
 * Unlike the two cards above, this one says so when its list is empty, and its buttons stand in
 * the same line as the name instead of below the text.
 */
export function Requests({ data, decided, busy, onDecide, brand, soft }: {
  data: AdminDashboard;
  decided: Outcomes['decided'];
  busy: Decisions['busy'];
  onDecide: Decisions['decide'];
} & Brand) {
  // A missing list counts as nobody waiting, so the empty text shows for it as well.
  const requests: readonly JoinRequestItem[] = data.requests ?? [];
  // Only undecided requests count, so the pill disappears after the last decision while the rows
  // remain.
  const open = requests.filter((r) => !decided[r.id]).length;
  return (
    <QueueCard title={t('Asking to get in')} open={open} brand={brand} soft={soft}>
      {requests.length === 0 ? (
        <T size={14} color={colors.secondary} style={styles.emptyInset}>
          {t('Nobody is waiting.')}
        </T>
      ) : null}
      {requests.map((request) => {
        // An object here, not a plain word as for reports and reviews: status says what was
        // decided, note what follows from it.
        const outcome = decided[request.id];
        // There is no note before a decision, because the code arrives with the outcome.
        const note = outcome ? requestNote(outcome.note, request.name) : null;
        // A status of 'in' reads as let in, and any other as declined. Contact and place are
        // joined only where present, so a request with just a contact shows no stray dot. The note
        // stands outside the line, under the name, so a long sentence does not squeeze the
        // buttons.
        return (
          <View key={request.id} style={styles.item}>
            <View style={styles.line}>
              <Avatar name={request.name} size={40} />
              <View style={styles.grow}>
                <T size={15} weight="semibold" numberOfLines={1}>
                  {request.name}
                </T>
                <T size={13} color={colors.muted} numberOfLines={1}>
                  {[request.contact, request.place].filter(Boolean).join(' · ')}
                </T>
              </View>
              <ActionArea
                outcome={outcome ? (outcome.status === 'in' ? t('Let in') : t('Declined')) : undefined}
                busy={busy.has(busyKey('request', request.id))}
              >
                <Tap onPress={() => onDecide(request.id, request.name, false)} label={t('Decline {name}', { name: request.name })} style={styles.decline}>
                  <X size={18} color={colors.secondary} strokeWidth={2.4} />
                </Tap>
                <Tap onPress={() => onDecide(request.id, request.name, true)} label={t('Let {name} in', { name: request.name })} style={styles.letIn}>
                  <T size={14} weight="semibold" color="#FFFFFF">
                    {t('Let in')}
                  </T>
                </Tap>
              </ActionArea>
            </View>
            {note ? (
              <T size={13} color={colors.secondary} style={styles.note}>
                {note}
              </T>
            ) : null}
          </View>
        );
      })}
    </QueueCard>
  );
}

/**
 * Shows one of three things, in this order: a spinner while the reminder is being sent, a disabled
 * "Reminded today", or the button. It is drawn only while somebody has not confirmed, so the
 * number on the button is at least 1.
 */
function RemindControl({ item, reminded, busy, onRemind, brand, soft }: {
  item: ConfirmationItem;
  reminded: boolean;
  busy: boolean;
  onRemind: (id: string) => void;
} & Brand) {
  // Must stay above the early returns: a hook has to run on every render, and busy changes between
  // renders.
  const onSoft = useBrand().text;
  if (busy) return <ActivityIndicator color={brand} />;
  // Either source is enough: reminded comes from the outcomes passed in, remindedToday from the
  // loaded item. The first shows the change without waiting for newer data.
  if (reminded || item.remindedToday) {
    return (
      <Tap disabled label={t('Reminded today')} accessibilityState={{ disabled: true }} style={[styles.remind, { backgroundColor: colors.doneBg }]}>
        <T size={13} weight="semibold" color={colors.done}>
          {t('Reminded today')}
        </T>
      </Tap>
    );
  }
  // The spoken label is a full sentence, while the button shows only "Remind 3". One person needs
  // a sentence of its own for the verb: "has" for 1, "have" for 3.
  const label =
    item.notYet === 1
      ? t('Remind the {n} who has not confirmed', { n: item.notYet })
      : t('Remind the {n} who have not confirmed', { n: item.notYet });
  // Passes only the post's id; who gets reminded is not chosen here.
  return (
    <Tap onPress={() => onRemind(item.id)} label={label} style={[styles.remind, { backgroundColor: soft }]}>
      <T size={13} weight="semibold" color={onSoft}>
        {t('Remind {n}', { n: item.notYet })}
      </T>
    </Tap>
  );
}

/**
 * One row per post that asks for confirmation: a line that opens its results, a progress bar, and
 * how many are left next to the reminder.
 */
export function Confirmations({ data, reminded, busy, onRemind, brand, soft }: {
  data: AdminDashboard;
  reminded: Outcomes['reminded'];
  busy: Decisions['busy'];
  onRemind: Decisions['remind'];
} & Brand) {
  // Without the list the card still shows, with the text that explains what will appear here.
  const items: readonly ConfirmationItem[] = data.confirmations ?? [];
  // No open count is passed, so this card has no pill and needs no colours for itself; brand goes
  // to the bar and both colours to the reminder. The comparison with true turns a missing outcome
  // into false, the boolean that RemindControl expects. Only items after the first get the top
  // gap, since the card's own padding already separates the first from the header.
  return (
    <QueueCard title={t('Read confirmations')} padded>
      {items.length === 0 ? (
        <T size={14} color={colors.secondary}>
          {t('Posts that ask everyone to confirm show here, with who has and who has not.')}
        </T>
      ) : null}
      {items.map((item, i) => (
        <View key={item.id} style={i > 0 ? styles.confirmGap : null}>
          <Tap
            onPress={() => router.push({ pathname: '/admin/results/[id]', params: { id: item.id } })}
            label={t('{title}, {confirmed} of {total} confirmed. See who', { title: item.title, confirmed: item.confirmed, total: item.total })}
            style={styles.line}
          >
            <View style={styles.grow}>
              <T size={15} weight="semibold" numberOfLines={2}>
                {item.title}
              </T>
              <T size={13} color={colors.muted}>
                {item.due ? t('Confirm by {day}', { day: dayOf(item.due) }) : t('No date to confirm by')}
              </T>
            </View>
            <T size={14} weight="semibold" color={colors.secondary}>
              {t('{confirmed} of {total}', { confirmed: item.confirmed, total: item.total })}
            </T>
            <ChevronRight size={18} color={colors.faint} strokeWidth={2.2} />
          </Tap>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${percent(item.confirmed, item.total)}%`, backgroundColor: brand }]} />
          </View>
          <View style={styles.line}>
            <T size={13} color={colors.secondary} style={styles.grow}>
              {leftLabel(item.total, item.confirmed)}
            </T>
            {item.notYet > 0 ? (
              <RemindControl
                item={item}
                reminded={reminded[item.id] === true}
                busy={busy.has(busyKey('remind', item.id))}
                onRemind={onRemind}
                brand={brand}
                soft={soft}
              />
            ) : null}
          </View>
        </View>
      ))}
    </QueueCard>
  );
}

/**
 * Nothing is decided here, so it takes neither outcomes nor busy keys: a tap opens the post with
 * its id in the composer. An empty list leaves the title alone in the card.
 */
export function Scheduled({ data }: { data: AdminDashboard }) {
  const items: readonly ScheduledItem[] = data.scheduled ?? [];
  return (
    <QueueCard title={t('Scheduled', 'list')} padded>
      {items.map((item, i) => {
        // Day and time as two texts, for the two lines of the small tile. The spoken label takes
        // its day from dayOf instead, and shares only the time.
        const when = scheduleParts(item.publishAt);
        // Empty parts are filtered out before joining, so a post that does not ask to confirm
        // shows just the name, without a trailing dot. The same text ends up in the spoken label.
        const second = [item.who, item.requireConfirm ? t('asks to confirm') : ''].filter(Boolean).join(' · ');
        return (
          <Tap
            key={item.id}
            onPress={() => router.push({ pathname: '/admin/post', params: { id: item.id } })}
            label={t('{title}, {day} at {time}, {who}. Change it', { title: item.title, day: dayOf(item.publishAt), time: when.time, who: second })}
            style={[styles.line, i > 0 && styles.confirmGap]}
          >
            <View style={styles.when}>
              <T size={11} weight="bold" color={colors.secondary}>
                {when.day}
              </T>
              <T size={14} weight="semibold">
                {when.time}
              </T>
            </View>
            <View style={styles.grow}>
              <T size={15} weight="semibold" numberOfLines={1}>
                {item.title}
              </T>
              <T size={13} color={colors.muted} numberOfLines={1}>
                {second}
              </T>
            </View>
            <ChevronRight size={18} color={colors.faint} strokeWidth={2.2} />
          </Tap>
        );
      })}
    </QueueCard>
  );
}

/**
 * Some sizes depend on each other. The note's margin of 50 is the request avatar's 40 plus the
 * line's gap of 10, which puts it under the name. The pills, round buttons and bars use half their
 * height as radius, such as 19 for 38, so the two change together. The track hides its overflow,
 * which keeps the fill inside the rounded ends. An item draws its line on top, so the first one is
 * also set off from the card's head.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 22, boxShadow: shadows.card, marginTop: 14, paddingTop: 16, overflow: 'hidden' },
  padded: { padding: 16 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  headInset: { paddingHorizontal: 16 },
  about: { marginBottom: 8 },
  countPill: { minWidth: 26, height: 24, borderRadius: 12, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, flexShrink: 1 },
  item: { paddingHorizontal: 16, paddingVertical: 14, gap: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  excerpt: { backgroundColor: colors.bg, borderRadius: 14, padding: 12 },
  // Side by side where both labels fit, else one under the other: a label is never cut.
  pair: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  half: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
  outcome: { paddingVertical: 8 },
  emptyInset: { paddingHorizontal: 16, paddingBottom: 16 },
  decline: { width: 38, height: 38, borderRadius: 19, backgroundColor: colors.fill, alignItems: 'center', justifyContent: 'center' },
  letIn: { height: 38, borderRadius: 19, paddingHorizontal: 16, backgroundColor: colors.ink, alignItems: 'center', justifyContent: 'center' },
  note: { marginLeft: 50 },
  cover: { width: 72, height: 72, borderRadius: 12 },
  confirmGap: { marginTop: 16 },
  track: { height: 8, borderRadius: 4, backgroundColor: colors.fill, marginVertical: 10, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  remind: { height: 32, borderRadius: 16, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  when: { width: 56, height: 52, borderRadius: 12, backgroundColor: colors.bg, alignItems: 'center', justifyContent: 'center' },
});
