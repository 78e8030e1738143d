/*
 * Draws the admin screen that sends invites and lists the ones already sent. One live read feeds
 * the list and a second supplies the team chips, while the fields, the chosen teams and the result
 * banner are local state. Both forms go through `send`, and each card in the list goes through
 * `sendAgain`. Every successful call returns the invite list, which replaces the one held by the
 * live read, so no second fetch is needed. A set of running keys, held in a ref and copied to
 * state, blocks double taps and decides which spinner shows.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, errorText, type ComposeOptions, type InviteRecord, type InvitesReply, type SendInvitesRequest } from '@/core/api';
import { t } from '@/core/i18n';
import { useLiveAction } from '@/core/live';
import { useTenant } from '@/core/store';
import { Avatar, FormScroll, LongList, SkeletonRows, T, Tap, colors, firstWord, haptic, shadows, useBrand, usePullRefresh } from '@/kit';
import { Chip, inputStyle, toggleAudience } from '@/kit/admin';
import { Check } from '@/kit/icons';
import { adminRead, dayOf } from './figures';
import { listCount, personReady, sendSummary } from './inviteText';
import { TopBar, useAdminLive } from './parts';

/**
 * Built once at module level, so the hook gets the same function on every render.
 */
const fetchInvites = adminRead((token: string) => api.invites(token));
// The composer's options, read here only for the teams on offer.
const fetchCompose = adminRead((token: string) => api.adminCompose(token));

/**
 * Text and background of good news: the banner after a successful send and the Joined pill both
 * use this pair.
 */
const GREEN = '#15803D';
const GREEN_BG = '#DCFCE7';

/**
 * Null means no banner is drawn. `error` only picks the colours, red or green; the text is shown
 * as it stands.
 */
type Outcome = { text: string; error: boolean } | null;

/** Inviting people by e-mail, one at a time or a pasted list, and the invites sent so far. */
export function Invites() {
  const insets = useSafeAreaInsets();
  const tenant = useTenant();
  const { brand, soft } = useBrand();
  const invitesLive = useAdminLive<InvitesReply>('admin-invites', fetchInvites);
  // Only `data` is read from this one. While it loads, or if it fails, the team chips stay out and
  // the rest of the form still works.
  const compose = useAdminLive<ComposeOptions>('admin-compose', fetchCompose);
  // Pulling down reloads the invites, not the team options.
  const refresh = usePullRefresh(invitesLive.reload);
  const run = useLiveAction();

  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [teams, setTeams] = useState<string[]>([]);
  const [several, setSeveral] = useState(false);
  const [list, setList] = useState('');
  const [outcome, setOutcome] = useState<Outcome>(null);
  // "send" while a send runs, and the id of each invite being sent again: each keeps its own spinner.
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());
  // The ref changes at once, whereas `busy` changes with the next render. Two quick taps could
  // both see the old `busy`, so the guards in `send` and `sendAgain` read the ref and the drawing
  // reads the state.
  const running = useRef(new Set<string>());
  // Adds or removes one key, then publishes the result. It touches only a ref and a state setter,
  // which keep their identity, so the empty dependency list is enough.
  const mark = useCallback((key: string, on: boolean) => {
    if (on) running.current.add(key);
    else running.current.delete(key);
    // State needs a fresh copy: React compares by identity, so handing it the same mutated set
    // again would not redraw the spinners.
    setBusy(new Set(running.current));
  }, []);

  const { data, error, setData } = invitesLive;
  const invites = data?.invites ?? [];
  // An empty list until the options arrive, which hides the whole Teams block.
  const teamOptions = (compose.data?.audiences ?? []).filter((a) => a.kind === 'team');
  // Any running key counts, a resend too. While one invite is being sent again, both forms are
  // therefore held back.
  const idle = busy.size === 0;
  // Used for the button's label and to enable it; the list itself is sent unparsed.
  const count = listCount(list);
  const oneReady = idle && personReady(name, email);
  const listReady = idle && count > 0;

  // Swaps the list and keeps the other fields of the reply, such as `enabled`, which decides
  // whether the form is offered. With nothing loaded yet it leaves the value as it is.
  const replaceInvites = (next: InviteRecord[]) => setData((current) => (current ? { ...current, invites: next } : current));

  // The shared path of both forms. `done` empties the form and runs only after a successful reply,
  // so a failed send leaves what was typed ready for another try. Errors end in the banner and are
  // not thrown on, which is why callers can drop the promise with `void`.
  const send = async (body: SendInvitesRequest, done: () => void) => {
    // Refuses while anything runs, not just another send, in line with `idle`.
    if (running.current.size > 0) return;
    mark('send', true);
    // Takes away the last result first, so an old message does not stand beside a send still under
    // way.
    setOutcome(null);
    try {
      const reply = await run((token) => api.sendInvites(token, body));
      haptic.success();
      replaceInvites(reply.invites);
      // Either array may be absent from the reply. Problems it reports go into the summary, still
      // in the green banner; red is kept for a call that failed.
      setOutcome({ text: sendSummary(reply.results ?? [], reply.problems ?? []), error: false });
      done();
    } catch (err) {
      setOutcome({ text: errorText(err, t('The invites could not be sent. Try again.')), error: true });
    } finally {
      // Runs after success and failure alike. If the key stayed behind, `idle` would stay false
      // and neither form could send again while the screen is mounted.
      mark('send', false);
    }
  };

  // Sends the single form as a list of one, through the same request as a pasted list but with
  // `people` instead of `list`.
  const sendOne = () => {
    if (!oneReady) return;
    // Outer spaces go: " Noor Vale " is sent as "Noor Vale". With no team chosen, `teamIds` is
    // left out of the object altogether rather than sent as an empty array.
    const person = { name: name.trim(), email: email.trim(), ...(teams.length > 0 ? { teamIds: teams } : {}) };
    void send({ people: [person] }, () => {
      setName('');
      setEmail('');
      setTeams([]);
    });
  };

  // Clears the box after a successful send but leaves `several` alone, so the admin stays on the
  // list form for the next batch.
  const sendList = () => {
    if (!listReady) return;
    // The service splits the list: it goes as typed.
    void send({ list }, () => setList(''));
  };

  // Sends one existing invite again. The guard looks at this invite's id alone, so two different
  // cards can be busy together, each with its own spinner, while a second tap on the same card
  // does nothing.
  const sendAgain = async (invite: InviteRecord) => {
    if (running.current.has(invite.id)) return;
    mark(invite.id, true);
    try {
      const reply = await run((token) => api.resendInvite(token, invite.id));
      haptic.success();
      // The reply brings the updated list, so the card's date or state follows without a reload.
      replaceInvites(reply.invites);
      // The name comes from the card that was tapped, not from the reply.
      setOutcome({ text: t('Sent to {name} again, with a new link.', { name: invite.name }), error: false });
    } catch (err) {
      setOutcome({ text: errorText(err, t('It could not be sent again. Try again.')), error: true });
    } finally {
      mark(invite.id, false);
    }
  };

  // For the heading above the list: five invites of which two have the state "joined" read "2 of 5
  // joined".
  const joined = invites.filter((i) => i.state === 'joined').length;

  // The form is the list's header, so form and invites scroll as one. It is passed as an element:
  // an inline component would be a new type on each render, and the inputs would remount and lose
  // focus. `extraData` makes rows redraw when only a spinner changes. The form shows while the
  // first read is still running and gives way to a notice only when the reply has `enabled` off. A
  // load error appears only when there is no data to show.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 6 }]}>
      <TopBar back="/admin" title={t('Invite people')} />
      <LongList
        data={invites}
        keyExtractor={keyOf}
        extraData={busy}
        renderItem={({ item }) => (
          <InviteCard invite={item} sending={busy.has(item.id)} onAgain={() => void sendAgain(item)} brand={brand} soft={soft} />
        )}
        renderScrollComponent={(props) => <FormScroll {...props} />}
        refreshControl={refresh}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 40 }]}
        ListFooterComponent={
          <T size={13} color={colors.muted} style={styles.note}>
            {t('An invite link works for 14 days. People who joined are members of {company} everywhere, like anyone added in Members.', { company: tenant.short })}
          </T>
        }
        ListHeaderComponent={
          <View>
            <T size={24} weight="bold">
              {t('Bring your people in')}
            </T>
            <T size={15} color={colors.secondary} style={styles.intro}>
              {t('They get an email from {company} with a link. They choose a password and they are in.', { company: tenant.short })}
            </T>

            <View style={styles.panel}>
              {data && !data.enabled ? (
                <T size={15} color={colors.secondary}>
                  {t('Invites by email are not available yet.')}
                </T>
              ) : several ? (
                <>
                  <T size={14} color={colors.secondary}>
                    {t('One person per line: their name, a comma, and their email')}
                  </T>
                  <TextInput
                    value={list}
                    onChangeText={setList}
                    multiline
                    textAlignVertical="top"
                    autoCapitalize="none"
                    autoCorrect={false}
                    placeholder={t('Noor Vale, noor@example.com\nSam Holt, sam@example.com')}
                    placeholderTextColor={colors.faint}
                    accessibilityLabel={t('People to invite, one per line')}
                    style={[inputStyle, styles.listInput]}
                  />
                  <SendButton
                    label={count === 0 ? t('Send invites') : count === 1 ? t('Send {n} invite', { n: count }) : t('Send {n} invites', { n: count })}
                    ready={listReady}
                    busy={busy.has('send')}
                    brand={brand}
                    onPress={sendList}
                  />
                  <Tap label={t('One at a time')} onPress={() => setSeveral(false)} style={styles.switch}>
                    <T size={14} weight="semibold" color={brand}>
                      {t('One at a time')}
                    </T>
                  </Tap>
                </>
              ) : (
                <>
                  <T size={13} weight="semibold" color={colors.secondary}>
                    {t('Name')}
                  </T>
                  <TextInput
                    value={name}
                    onChangeText={setName}
                    maxLength={120}
                    autoComplete="name"
                    textContentType="name"
                    placeholder={t('Noor Vale')}
                    placeholderTextColor={colors.faint}
                    accessibilityLabel={t('Name')}
                    style={[inputStyle, styles.field]}
                  />
                  <T size={13} weight="semibold" color={colors.secondary} style={styles.label}>
                    {t('Email')}
                  </T>
                  <TextInput
                    value={email}
                    onChangeText={setEmail}
                    keyboardType="email-address"
                    autoCapitalize="none"
                    autoCorrect={false}
                    placeholder={t('noor@example.com')}
                    placeholderTextColor={colors.faint}
                    accessibilityLabel={t('Email')}
                    style={[inputStyle, styles.field]}
                  />
                  {teamOptions.length > 0 ? (
                    <>
                      <T size={13} weight="semibold" color={colors.secondary} style={styles.label}>
                        {t('Teams')}{' '}
                        <T size={13} color={colors.muted}>
                          {t('(optional)')}
                        </T>
                      </T>
                      <View style={styles.chips}>
                        {teamOptions.map((team) => (
                          <Chip key={team.key} label={team.name} on={teams.includes(team.key)} onPress={() => setTeams((now) => toggleAudience(now, team.key))} small />
                        ))}
                      </View>
                    </>
                  ) : null}
                  <SendButton
                    label={oneReady ? t('Send invite to {name}', { name: firstWord(name) }) : t('Send invite')}
                    ready={oneReady}
                    busy={busy.has('send')}
                    brand={brand}
                    onPress={sendOne}
                  />
                  <Tap label={t('Several at once')} onPress={() => setSeveral(true)} style={styles.switch}>
                    <T size={14} weight="semibold" color={brand}>
                      {t('Several at once')}
                    </T>
                  </Tap>
                </>
              )}
            </View>

            {outcome ? (
              <View accessibilityLiveRegion="polite" aria-live="polite" style={[styles.outcome, { backgroundColor: outcome.error ? colors.redBg : GREEN_BG }]}>
                <T size={14} weight="medium" color={outcome.error ? colors.red : GREEN}>
                  {outcome.text}
                </T>
              </View>
            ) : null}

            {invites.length > 0 ? (
              <View style={styles.invitedHead}>
                <T size={17} weight="semibold" accessibilityRole="header" style={styles.grow}>
                  {t('Invited')}
                </T>
                <T size={13} color={colors.muted}>
                  {t('{joined} of {total} joined', { joined, total: invites.length })}
                </T>
              </View>
            ) : null}
            {!data ? (
              error ? (
                <T size={14} color={colors.red} style={styles.loadError}>
                  {error}
                </T>
              ) : (
                <SkeletonRows count={3} />
              )
            ) : null}
          </View>
        }
      />
    </View>
  );
}

/**
 * Keyed by id, so a card keeps its identity when a reply replaces the whole list. Being at module
 * level, it is also the same function on each render.
 */
const keyOf = (invite: InviteRecord) => invite.id;

/**
 * The button of both forms. During a send `ready` is false as well, because `idle` is, so the
 * spinner stands on the grey background. During a resend the button is grey with its text still
 * showing, as `busy` follows the "send" key alone. The label is passed to `Tap` too, so the button
 * keeps its name while the spinner replaces the text.
 */
function SendButton({ label, ready, busy, brand, onPress }: { label: string; ready: boolean; busy: boolean; brand: string; onPress: () => void }) {
  return (
    <Tap
      label={label}
      onPress={ready ? onPress : undefined}
      disabled={!ready}
      accessibilityState={{ disabled: !ready }}
      style={[styles.send, { backgroundColor: ready ? brand : colors.faint }]}
    >
      {busy ? (
        <ActivityIndicator color="#FFFFFF" />
      ) : (
        <T size={16} weight="semibold" color="#FFFFFF">
          {label}
        </T>
      )}
    </Tap>
  );
}

/**
 * One row of the list: avatar, name, a status line, and on the right a pill, a spinner or a
 * button.
 */
function InviteCard({ invite, sending, onAgain, brand, soft }: { invite: InviteRecord; sending: boolean; onAgain: () => void; brand: string; soft: string }) {
  // Colour for the text on the `soft` background of the "Send again" pill.
  const onSoft = useBrand().text;
  // A join with no readable day says only that they joined.
  const joinedOn = invite.acceptedAt ? dayOf(invite.acceptedAt) : '';
  const line =
    invite.state === 'joined'
      ? joinedOn
        ? t('Joined {date}', { date: joinedOn })
        : t('Joined')
      : invite.state === 'expired'
        ? t('{email} · the link expired', { email: invite.email })
        : t('{email} · sent {date}', { email: invite.email, date: dayOf(invite.sentAt) });
  // Someone who has joined gets no button, so their invite cannot be sent again from here. Pending
  // and expired invites both can, and the spinner takes the button's place while that runs.
  return (
    <View style={styles.card}>
      <Avatar name={invite.name} size={40} />
      <View style={styles.grow}>
        <T size={15} weight="semibold" numberOfLines={1}>
          {invite.name}
        </T>
        <T size={13} color={colors.muted} numberOfLines={2}>
          {line}
        </T>
      </View>
      {invite.state === 'joined' ? (
        <View style={[styles.pill, { backgroundColor: GREEN_BG }]}>
          <Check size={13} color={GREEN} strokeWidth={2.6} />
          <T size={12} weight="bold" color={GREEN}>
            {t('Joined')}
          </T>
        </View>
      ) : sending ? (
        <ActivityIndicator color={brand} />
      ) : (
        <Tap label={t('Send the invite to {name} again', { name: invite.name })} onPress={onAgain} style={[styles.pill, { backgroundColor: soft }]}>
          <T size={12} weight="bold" color={onSoft}>
            {t('Send again')}
          </T>
        </Tap>
      )}
    </View>
  );
}

/**
 * The round ends of `send` and `pill` come from a radius of half the height, 52 with 26 and 28
 * with 14, so change the two numbers together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 16, paddingTop: 4 },
  intro: { marginTop: 4 },
  panel: { marginTop: 18, backgroundColor: colors.surface, borderRadius: 22, padding: 16, gap: 6, boxShadow: shadows.card },
  label: { marginTop: 10 },
  field: { height: 46 },
  listInput: { minHeight: 140, paddingTop: 12, marginTop: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  send: { height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center', marginTop: 14, paddingHorizontal: 16 },
  switch: { alignSelf: 'center', padding: 10, marginTop: 4 },
  outcome: { marginTop: 14, borderRadius: 16, padding: 14 },
  invitedHead: { flexDirection: 'row', alignItems: 'center', marginTop: 24, marginBottom: 8 },
  loadError: { marginTop: 16 },
  grow: { flex: 1, flexShrink: 1 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: colors.surface, borderRadius: 18, padding: 12, marginBottom: 8, boxShadow: shadows.card },
  pill: { height: 28, borderRadius: 14, paddingHorizontal: 11, flexDirection: 'row', alignItems: 'center', gap: 4 },
  note: { marginTop: 16 },
});
