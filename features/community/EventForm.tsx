/*
 * Edits the fields of one calendar event and sends them to the service, through the admin call
 * when a team list is given and through the member call otherwise. The inputs write into one
 * fields object, and the date and time boxes open a shared picker sheet whose result goes back
 * into the field that opened it. Saving checks the title and the time order, then builds the
 * request body from the fields. A change is sent directly, while a new event goes through a helper
 * kept for the life of the form, so a retry can find an event whose reply was lost. The parent
 * receives the event's id on success; on failure the fields stay as typed and the message shows
 * above the button.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';
import { api, errorText, type AudienceOption, type NewEventReply } from '@/core/api';
import { t } from '@/core/i18n';
import { SendOnce, useLiveAction, type Lookup } from '@/core/live';
import { Chip, OptionRow, Panel, PickBox, WhenSheet, dayLabel, inputStyle, toggleAudience } from '@/kit/admin';
import { FormScroll, T, Tap, Toggle, colors, fonts, haptic, useBrand } from '@/kit';
import { endAfterStart, eventDraft, oneHourAfter, startDay, type EditingEvent, type EventFields } from './eventRules';
import { adminEventLookup, myEventLookup } from './writeChecks';

export type EventFormProps = {
  /** The current day, YYYY-MM-DD: the date rule and the day labels count from it. */
  today: string;
  /** The day to start on, when it is a real day not before today. */
  day?: string;
  /** The audiences an admin may choose; any list makes the admin form, none the member's form. */
  teams?: Pick<AudienceOption, 'key' | 'name'>[] | null;
  /**
   * When set, the fields start from this event and saving skips the search for an earlier try.
   */
  editing?: EditingEvent;
  /**
   * Called with the event's id after a saved change as well as after a new event.
   */
  onAdded: (id: string) => void;
};

/**
 * The field the picker sheet is filling; null in the state below means the sheet is closed.
 */
type Purpose = 'date' | 'start' | 'end';

/** The one editor for calendar events: a member's own, or the admin's company events. */
export function EventForm({ today, day, teams = null, editing, onAdded }: EventFormProps) {
  const { brand } = useBrand();
  const run = useLiveAction();
  // An empty list still makes the admin form, which then offers only the Everyone chip.
  const admin = teams != null;
  // The starting values are worked out once, on mount: a later change of editing or day does not
  // reach the fields, so another event needs a fresh mount. A new event starts as 09:00 to 10:00.
  // An edited one without an end gets the hour after its start, and one without a start falls back
  // to 09:00 first.
  const [f, setF] = useState<EventFields>(() => ({
    title: editing?.title ?? '',
    date: startDay(today, day, editing?.date),
    start: editing?.start ?? '09:00',
    end: editing ? (editing.end ?? oneHourAfter(editing.start ?? '09:00')) : '10:00',
    allDay: editing?.allDay ?? false,
    location: editing?.location ?? '',
    details: editing?.details ?? '',
    rsvp: editing?.rsvp ?? true,
    audience: editing?.audience ?? [],
  }));
  const [sheet, setSheet] = useState<Purpose | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // The tries of a new event: one whose reply was lost is looked for in the calendar before it is sent again.
  const tries = useRef<SendOnce | null>(null);
  // Merges into the latest state rather than the rendered one, so two patches in the same tick
  // both survive.
  const set = (patch: Partial<EventFields>) => setF((old) => ({ ...old, ...patch }));
  // A title of spaces counts as empty, and a save under way blocks a second one.
  const enabled = f.title.trim() !== '' && !busy;

  // The helper is made on the first try and reused on the next; a new one for each press would
  // know nothing of the try before. Either outcome ends in an id: that of the event the lookup
  // found, or that of the event in the reply.
  const once = <L, I extends { id: string }>(write: (token: string) => Promise<NewEventReply>, lookup: Lookup<L, I>) =>
    (tries.current ??= new SendOnce()).send(run, write, lookup).then((result) => (result.arrived ? result.item.id : result.reply.event.id));

  const save = () => {
    if (!enabled) return;
    // Times compare as text, which follows the clock only while hours have two digits: '09:30'
    // sorts before '10:00', but '9:30' would sort after it. Equal times are refused too. An
    // all-day event skips the check, as its times are hidden. Returning before busy is set leaves
    // the button usable.
    if (!f.allDay && f.end <= f.start) {
      setError(t('The end is before the start.'));
      return;
    }
    setBusy(true);
    setError('');
    // Built once for each press, so the lookup searches for the same body that was sent.
    const body = eventDraft(f, admin, editing);
    const write = (token: string) => (admin ? api.addEvent(token, body) : api.addMyEvent(token, body));
    // A change names its event: sent again, it changes the same one.
    const added = editing
      ? run(write).then((reply) => reply.event.id)
      : admin
        ? once(write, adminEventLookup(body))
        : once(write, myEventLookup(body));
    // Busy is cleared only on failure. After a success the button stays disabled while the parent
    // moves on, so a second press cannot add the event again. Because the failure handler is the
    // second argument, an error thrown inside onAdded is not reported as a failed save.
    added.then(
      (id) => {
        haptic.success();
        onAdded(id);
      },
      (err: unknown) => {
        setError(errorText(err, editing ? t('Could not save it. Please try again.') : t('Could not add it. Please try again.')));
        setBusy(false);
      },
    );
  };

  // The sheet hands over both a date and a time; only the part that matches the open purpose is
  // used. A new start also passes the old end through endAfterStart, while a new end is taken as
  // picked and left for save to check.
  const pick = (date: string, time: string) => {
    if (sheet === 'date') set({ date });
    else if (sheet === 'start') setF((old) => ({ ...old, start: time, end: endAfterStart(time, old.end) }));
    else if (sheet === 'end') set({ end: time });
  };
  // Also the button's spoken label, so it keeps its name while the spinner replaces the text.
  const label = editing ? t('Save changes') : t('Add to the calendar');

  // Turning on all day hides the times but keeps them in the state, so turning it off brings them
  // back. An empty audience means everyone, which is why that chip clears the list.
  return (
    <>
      <FormScroll contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 40 }} keyboardShouldPersistTaps="handled">
        <Panel>
          <TextInput
            value={f.title}
            onChangeText={(title) => set({ title })}
            placeholder={t('What is happening?')}
            placeholderTextColor={colors.faint}
            accessibilityLabel={t('What')}
            maxLength={150}
            style={styles.title}
          />
        </Panel>

        <Panel label={t('When')}>
          <View style={styles.line}>
            <T size={15} weight="medium" style={styles.grow}>
              {t('Date')}
            </T>
            <PickBox label={t('Date')} value={dayLabel(f.date, today)} onPress={() => setSheet('date')} />
          </View>
          {!f.allDay ? (
            <View style={[styles.line, styles.hairline]}>
              <T size={15} weight="medium" style={styles.grow}>
                {t('Time')}
              </T>
              <PickBox label={t('Starts')} value={f.start} onPress={() => setSheet('start')} />
              <T size={14} color={colors.muted}>
                {t('to')}
              </T>
              <PickBox label={t('Ends')} value={f.end} onPress={() => setSheet('end')} />
            </View>
          ) : null}
          <View style={[styles.line, styles.hairline]}>
            <T size={15} weight="medium" style={styles.grow}>
              {t('All day')}
            </T>
            <Toggle value={f.allDay} onChange={(allDay) => set({ allDay })} label={t('All day')} />
          </View>
        </Panel>

        <Panel label={t('Details')}>
          <T size={13} weight="semibold" color={colors.secondary} style={styles.small}>
            {t('Where')}
          </T>
          <TextInput
            value={f.location}
            onChangeText={(location) => set({ location })}
            placeholder={t('A room, an address or a link')}
            placeholderTextColor={colors.faint}
            accessibilityLabel={t('Where')}
            maxLength={200}
            style={inputStyle}
          />
          <T size={13} weight="semibold" color={colors.secondary} style={[styles.small, { marginTop: 12 }]}>
            {t('What to know')}
          </T>
          <TextInput
            value={f.details}
            onChangeText={(details) => set({ details })}
            placeholder={t('What it is about, what to bring')}
            placeholderTextColor={colors.faint}
            accessibilityLabel={t('What to know')}
            maxLength={4000}
            multiline
            textAlignVertical="top"
            style={[inputStyle, { minHeight: 84 }]}
          />
        </Panel>

        <Panel label={t('Who it is for')}>
          <T size={15} weight="semibold" style={{ marginBottom: 10 }}>
            {t('Who it is for')}
          </T>
          {admin ? (
            <View style={styles.chips}>
              <Chip label={t('Everyone')} on={f.audience.length === 0} onPress={() => set({ audience: [] })} />
              {(teams ?? []).map((team) => (
                <Chip key={team.key} label={team.name} on={f.audience.includes(team.key)} onPress={() => set({ audience: toggleAudience(f.audience, team.key) })} />
              ))}
            </View>
          ) : (
            <T size={14} color={colors.muted}>
              {t('Everyone sees it in the calendar. You can delete it again on the event.')}
            </T>
          )}
          <OptionRow label={t('Ask who is coming')} hint={t('People tap "I\'m going". You see the count and the names.')} value={f.rsvp} onChange={(rsvp) => set({ rsvp })} />
        </Panel>

        {error ? (
          <T size={14} color={colors.red} accessibilityLiveRegion="polite" style={{ marginTop: 14 }}>
            {error}
          </T>
        ) : null}

        <Tap label={label} accessibilityRole="button" disabled={!enabled} onPress={save} style={[styles.main, { backgroundColor: enabled ? brand : '#D1D5DB' }]}>
          {busy ? (
            <ActivityIndicator color="#FFFFFF" />
          ) : (
            <T size={16} weight="semibold" color="#FFFFFF">
              {label}
            </T>
          )}
        </Tap>
        <T size={13} color={colors.muted} style={{ textAlign: 'center', marginTop: 10 }}>
          {f.rsvp
            ? t('It shows in the calendar and on Home. People who are going get a reminder before it starts.')
            : t('It shows in the calendar and on Home for the people it is for.')}
        </T>
      </FormScroll>

      <WhenSheet
        visible={sheet !== null}
        title={sheet === 'date' ? t('Date') : sheet === 'start' ? t('Starts') : t('Ends')}
        mode={sheet === 'date' ? 'day' : 'time'}
        today={today}
        date={f.date}
        time={sheet === 'end' ? f.end : f.start}
        onPick={pick}
        onClose={() => setSheet(null)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  title: { fontFamily: fonts.semibold, fontSize: 22, color: colors.ink, paddingVertical: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
  hairline: { borderTopWidth: 1, borderTopColor: colors.hairline },
  small: { marginBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  main: { height: 54, borderRadius: 27, alignItems: 'center', justifyContent: 'center', marginTop: 18 },
});
