/*
 * Shows one group for editing, or a form for a new one, and sends each change to the admin API.
 * GroupEditor reads the id from the route and mounts a keyed Editor, which loads the view once and
 * then swaps it for the view each successful action returns. Most actions go through act, which
 * holds a busy mark per action, takes the reply and reports failures; creating and deleting handle
 * their own marks because they leave the page. Typed text and picked choices live apart from the
 * loaded view, so a reply for the same group does not overwrite what is being typed.
 */
import { Image } from 'expo-image';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, errorText, type AdminGroupPerson, type AdminGroupView, type GroupPeopleAction } from '@/core/api';
import { t } from '@/core/i18n';
import { useLiveAction } from '@/core/live';
import { showNotice } from '@/core/notices';
import { Avatar, Button, FormScroll, LongList, SkeletonRows, T, Tap, colors, fonts, goBack, haptic, imageSource, pickFile, showAlert, uploadForm } from '@/kit';
import { inputStyle } from '@/kit/admin';
import { Check, UserPlus, X } from '@/kit/icons';
import { AddPeople } from './AddPeople';
import { failureText } from './figures';
import { choiceValue, groupKindLabel, joinChoices, kindChoices, postChoices, type ChoiceOption } from './groupChoices';
import { TopBar } from './parts';
import { ChoiceSheet, SettingsGroup, SettingsRow } from './SettingsRows';

/**
 * The settings picked from a sheet. The names double as keys of the patch sent to the API, so a
 * field added here also needs an entry in SHEETS, NEW_CHOICES and choicesOf.
 */
type Field = 'kind' | 'joinPolicy' | 'whoPosts';
type Choices = Record<Field, string>;

/**
 * What a new group gets when no row is touched. It is also the fallback in choicesOf for a value
 * the loaded group lacks.
 */
const NEW_CHOICES: Choices = { kind: 'interest', joinPolicy: 'open', whoPosts: 'everyone' };
/**
 * Both limits are used as maxLength on the inputs, so typing stops there: the 81st character of a
 * name is not accepted.
 */
export const NAME_MAX = 80;
export const DESCRIPTION_MAX = 500;

/**
 * Titles and choices are functions so that t runs when a sheet is drawn. Plain strings would be
 * translated once, as the module loads, and stay in that language.
 */
const SHEETS: Record<Field, { title: () => string; choices: () => ChoiceOption[] }> = {
  kind: { title: () => t('What it is for'), choices: kindChoices },
  joinPolicy: { title: () => t('Who gets in'), choices: joinChoices },
  whoPosts: { title: () => t('Who posts'), choices: postChoices },
};

/**
 * Reads the three choices out of a view, field by field, so one missing value falls back alone.
 * With a null view the result equals NEW_CHOICES.
 */
const choicesOf = (view: AdminGroupView | null): Choices => ({
  kind: view?.group.kind ?? NEW_CHOICES.kind,
  joinPolicy: view?.group.joinPolicy ?? NEW_CHOICES.joinPolicy,
  whoPosts: view?.group.whoPosts ?? NEW_CHOICES.whoPosts,
});

/** One group's page for the admin, or the empty form that makes one ("new"). */
export function GroupEditor() {
  // A route parameter can arrive as a string or as a list; of a list the first entry counts.
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = (Array.isArray(params.id) ? params.id[0] : params.id) ?? '';
  // Another group is another editor: nothing typed or running carries over.
  return <Editor key={id} id={id} />;
}

/**
 * Holds the state of one group, or of the form when id is 'new'. It relies on GroupEditor's key:
 * the state below is never reset by hand when the id changes.
 */
function Editor({ id }: { id: string }) {
  const isNew = id === 'new';
  const insets = useSafeAreaInsets();
  // Hands the token to each call, which is why the API calls below are written as functions of
  // token.
  const run = useLiveAction();

  // The last view taken from the server. Its group is what the typed fields are compared with, so
  // it must not be changed while typing.
  const [view, setView] = useState<AdminGroupView | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // The choices as shown, which can run ahead of the view while a pick is being saved.
  const [choices, setChoices] = useState<Choices>(NEW_CHOICES);
  const [sheet, setSheet] = useState<Field | null>(null);
  const [adding, setAdding] = useState(false);
  // Each opening of the add sheet starts with nobody picked; the search stays.
  const [addOpened, setAddOpened] = useState(0);
  const [addQuery, setAddQuery] = useState('');
  // Every action runs once at a time: a press while its own call runs is ignored. The set is also a
  // ref, so two presses within one drawing cannot both get through.
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());
  const running = useRef(new Set<string>());
  // The id of the group whose values fill the fields. It starts as null, so the first view always
  // fills them.
  const shownGroup = useRef<string | null>(null);

  // The one place where busy marks change. The ref is updated first because guards read it within
  // the same render; the state exists to redraw the labels and spinners.
  const mark = useCallback((key: string, on: boolean) => {
    if (on) running.current.add(key);
    else running.current.delete(key);
    // A copy is needed: React compares by identity, and passing the same mutated set again would
    // skip the redraw.
    setBusy(new Set(running.current));
  }, []);

  /** Takes a view; the fields start again only for another group than the one shown. */
  const take = useCallback((next: AdminGroupView) => {
    setView(next);
    // With g-1 on screen, a reply for g-1 after letting someone in updates the lists of people but
    // leaves a half-typed description alone.
    if (shownGroup.current !== next.group.id) {
      shownGroup.current = next.group.id;
      setName(next.group.name ?? '');
      setDescription(next.group.description ?? '');
      setChoices(choicesOf(next));
    }
  }, []);

  useEffect(() => {
    // A new group has nothing to load. Its view stays null and the form is drawn from the starting
    // state.
    if (isNew) return;
    // Belongs to this run of the effect. The cleanup sets it, so a reply or error arriving after
    // the editor has gone is dropped.
    let stale = false;
    // The failure handler is the second argument of then, so it covers the request alone and not
    // an error thrown by take.
    run((token) => api.adminGroup(token, id)).then(
      (reply) => {
        if (!stale) take(reply);
      },
      (err: unknown) => {
        if (!stale) setLoadError(errorText(err, t('Could not open the group.')));
      },
    );
    return () => {
      stale = true;
    };
    // The group is read once per id: nothing here reloads on focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, isNew]);

  /** Runs an action under its own busy mark; the reply replaces the view. */
  const act = useCallback(
    async (key: string, call: (token: string) => Promise<AdminGroupView>, buzz: () => void, onFail?: () => void) => {
      // Asks the ref and not busy, since busy is the value of an earlier render and may miss a
      // mark set a moment ago.
      if (running.current.has(key)) return;
      mark(key, true);
      try {
        // The view is replaced before the haptic, so the buzz comes only once the reply has been
        // taken.
        take(await run(call));
        buzz();
      } catch (err) {
        // Undoing comes before the alert, so the row behind it is already back at its old value.
        onFail?.();
        showAlert(t('Not saved'), failureText(err));
      } finally {
        // Runs on success and failure alike; a mark left behind would block this action until the
        // editor is mounted anew.
        mark(key, false);
      }
    },
    [mark, run, take],
  );

  const group = view?.group;
  // True only for a real true, so a missing flag counts as an ordinary group. A team group hides
  // the name, two of the choices, adding, taking out and deleting.
  const team = group?.team === true;
  const savedName = group?.name ?? '';
  const savedDescription = group?.description ?? null;
  // Blank text becomes null, the same form a missing saved description takes, so an untouched
  // empty field does not count as a change.
  const trimmedDescription = description.trim() || null;
  // Compares trimmed text: 'Runners ' against a saved 'Runners' is no change and shows no Save
  // button. For a team group the name is left out of the comparison, as its input is not drawn.
  const changed = !!group && ((!team && name.trim() !== savedName) || trimmedDescription !== savedDescription);

  // Creates the group with all three choices at once. It does not use act, since the reply is only
  // read for its id and the mark has to outlive a success.
  const make = async () => {
    // Trimming serves only to refuse a blank name here; the name is sent as it was typed.
    if (running.current.has('save') || name.trim() === '') return;
    mark('save', true);
    try {
      const reply = await run((token) => api.createAdminGroup(token, { name, description, ...choices }));
      haptic.success();
      // Replacing the route keeps the finished form out of the history, so going back does not
      // lead to it. The new id then mounts an Editor that loads the group.
      showNotice(t('Group made. Now add the people.'));
      // The busy mark stays until the new group's editor takes the place of this form.
      router.replace({ pathname: '/admin/groups/[id]', params: { id: reply.group.id } });
    } catch (err) {
      // Cleared only on failure, so that the form can be sent again.
      mark('save', false);
      showAlert(t('Not saved'), failureText(err));
    }
  };

  // Sends the trimmed values the comparison was made with. A team group sends its description
  // alone.
  const save = () =>
    void act(
      'save',
      (token) => api.saveAdminGroup(token, id, team ? { description: trimmedDescription } : { name: name.trim(), description: trimmedDescription }),
      haptic.light,
    );

  // On a new group a pick only changes local state, and make sends it later. On an existing group
  // it is shown at once and saved on its own.
  const pick = (field: Field, key: string) => {
    setSheet(null);
    if (isNew) {
      setChoices((c) => ({ ...c, [field]: key }));
      return;
    }
    // The mark is per field, so whoPosts can be saved while joinPolicy is still on its way, but a
    // second pick for the same field is dropped before it shows.
    if (running.current.has(`choice:${field}`)) return;
    setChoices((c) => ({ ...c, [field]: key }));
    // A refused choice puts the row back to the value in force.
    const saved = choicesOf(view)[field];
    void act(`choice:${field}`, (token) => api.saveAdminGroup(token, id, { [field]: key }), haptic.light, () =>
      setChoices((c) => ({ ...c, [field]: saved })),
    );
  };

  // The key names the action and the ids, as in 'people:approve:u-mia'. Letting one person in
  // therefore does not block saying no to another, while the same press twice sends one call.
  const people = (action: GroupPeopleAction, ids: string[]) =>
    act(`people:${action}:${ids.join(',')}`, (token) => api.adminGroupPeople(token, id, action, ids), haptic.success);

  // A source name picks a photo and uploads it; null asks for the cover to be removed. Both ways
  // end in the same API call with a different form.
  const sendCover = async (file: 'camera' | 'photo' | null) => {
    // Checked before the picker opens, so no photo is asked for during an upload. The mark itself
    // is set later, in act, which checks again.
    if (running.current.has('cover')) return;
    const form = new FormData();
    if (file) {
      const picked = await pickFile(file);
      if (picked === 'denied') {
        showAlert(t('Allow the camera for this app in Settings, then try again.'));
        return;
      }
      // Ends without a request or an alert when nothing was picked.
      if (!picked) return;
      try {
        // Puts the file into the same form under the field 'photo'. This runs before act, so its
        // failure needs an alert of its own.
        await uploadForm(picked, 'photo', form);
      } catch (err) {
        showAlert(t('Not saved'), failureText(err));
        return;
      }
    } else form.append('remove', '1');
    await act('cover', (token) => api.adminGroupCover(token, id, form), haptic.success);
  };

  const coverMenu = () =>
    showAlert(t('Cover photo'), undefined, [
      { text: t('Take a photo'), onPress: () => void sendCover('camera') },
      { text: t('Choose a photo'), onPress: () => void sendCover('photo') },
      ...(group?.cover ? [{ text: t('Remove the photo'), style: 'destructive' as const, onPress: () => void sendCover(null) }] : []),
      { text: t('Cancel'), style: 'cancel' as const },
    ]);

  // Stays outside act because the reply is no view to take: the page is left instead.
  const remove = async () => {
    if (running.current.has('delete')) return;
    mark('delete', true);
    try {
      await run((token) => api.deleteAdminGroup(token, id));
      haptic.success();
      showNotice(t('The group is deleted.'));
      goBack('/admin/groups');
    } catch (err) {
      showAlert(t('Not saved'), failureText(err));
    } finally {
      // Set back even after leaving, so a refused delete can be tried again from the same page.
      mark('delete', false);
    }
  };

  const askDelete = () =>
    showAlert(t('Delete {group}?', { group: savedName }), t('The group goes for everyone, with the posts written in it. This cannot be undone.'), [
      { text: t('Cancel'), style: 'cancel' },
      { text: t('Delete'), style: 'destructive', onPress: () => void remove() },
    ]);

  const takeOut = (person: AdminGroupPerson) =>
    showAlert(t('Take {name} out of the group?', { name: person.name }), t('They no longer see its posts. You can add them again.'), [
      { text: t('Cancel'), style: 'cancel' },
      { text: t('Take out'), style: 'destructive', onPress: () => void people('remove', [person.id]) },
    ]);

  // The ids in the key vary, as in 'people:add:u-sam,u-1', so the add sheet looks for the prefix
  // alone.
  const addBusy = [...busy].some((key) => key.startsWith('people:add:'));
  const open = sheet ? SHEETS[sheet] : null;

  // Past this point a missing view can only mean the new form, which is why group is checked for
  // undefined below but not for loading.
  if (!isNew && !view) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top + 6 }]}>
        <TopBar back="/admin/groups" />
        <View style={styles.content}>
          {loadError ? (
            <T size={15} color={colors.red}>
              {loadError}
            </T>
          ) : (
            <SkeletonRows count={6} />
          )}
        </View>
      </View>
    );
  }

  const members = view?.people.members ?? [];
  const asking = view?.people.asking ?? [];
  // Undefined and empty differ. Undefined leaves the Add people row without a press and the sheet
  // unmounted; an empty list still opens the sheet, which then says everyone is in.
  const available = view?.people.available;
  const peopleNote = team
    ? t('The people in this team. Change the team in your dashboard.')
    : members.length > 0
      ? t('Tap someone to take them out.')
      : '';

  // Built as an element, not as a component declared inside Editor. Such a component would be a
  // new type on each render, and the text inputs would be mounted again and lose focus at each
  // letter.
  const header = (
    <View>
      <T size={28} weight="bold" numberOfLines={2} accessibilityRole="header">
        {group ? group.name : t('New group')}
      </T>
      <T size={15} color={colors.secondary} style={styles.subtitle}>
        {isNew
          ? t('For a place, a project or a hobby. People post and chat in it.')
          : team
            ? t('A group for this team, with the same people. You choose who posts and what it is about.')
            : groupKindLabel(group?.kind)}
      </T>

      {group ? (
        <View style={styles.cover}>
          {group.cover ? <Image source={imageSource(group.cover)} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
          <View style={styles.coverButton}>
            {busy.has('cover') ? (
              <ActivityIndicator color="#FFFFFF" />
            ) : (
              <Button label={group.cover ? t('Change photo') : t('Add a cover photo')} variant="white" size="sm" onPress={coverMenu} />
            )}
          </View>
        </View>
      ) : null}

      <SettingsGroup title={team ? t('About') : t('Name and what it is about')}>
        {team ? null : (
          <TextInput
            value={name}
            onChangeText={setName}
            maxLength={NAME_MAX}
            placeholder={t('Name, e.g. Running club')}
            placeholderTextColor={colors.faint}
            accessibilityLabel={t('Name')}
            style={[inputStyle, styles.name]}
          />
        )}
        <TextInput
          value={description}
          onChangeText={setDescription}
          maxLength={DESCRIPTION_MAX}
          multiline
          textAlignVertical="top"
          placeholder={t('Who it is for and what people share in it (optional)')}
          placeholderTextColor={colors.faint}
          accessibilityLabel={t('Description')}
          style={[inputStyle, styles.description]}
        />
        {changed ? (
          <View style={styles.saveRow}>
            <Button label={busy.has('save') ? t('Saving…') : t('Save')} variant="brand" size="md" onPress={save} />
          </View>
        ) : null}
      </SettingsGroup>

      <SettingsGroup title={t('How it works')}>
        {team ? null : (
          <>
            <SettingsRow label={t('What it is for')} value={choiceValue(kindChoices(), choices.kind)} onPress={() => setSheet('kind')} />
            <SettingsRow label={t('Who gets in')} value={choiceValue(joinChoices(), choices.joinPolicy)} onPress={() => setSheet('joinPolicy')} />
          </>
        )}
        <SettingsRow label={t('Who posts')} value={choiceValue(postChoices(), choices.whoPosts)} onPress={() => setSheet('whoPosts')} />
      </SettingsGroup>

      {isNew ? (
        <Button
          label={busy.has('save') ? t('Saving…') : t('Make the group')}
          variant="brand"
          disabled={name.trim() === ''}
          onPress={() => void make()}
          style={styles.make}
        />
      ) : null}

      {!isNew && asking.length > 0 ? (
        <SettingsGroup title={t('Asking to join ({n})', { n: asking.length })}>
          {asking.map((person) => (
            <View key={person.id} style={styles.person}>
              <Avatar src={person.photo ?? undefined} name={person.name} size={36} />
              <T size={15} weight="semibold" numberOfLines={1} style={styles.grow}>
                {person.name}
              </T>
              <Tap label={t('Say no to {name}', { name: person.name })} onPress={() => void people('decline', [person.id])} style={[styles.round, styles.no]}>
                <X size={18} color={colors.secondary} strokeWidth={2.4} />
              </Tap>
              <Tap label={t('Let {name} in', { name: person.name })} onPress={() => void people('approve', [person.id])} style={[styles.round, styles.yes]}>
                <Check size={18} color="#FFFFFF" strokeWidth={2.6} />
              </Tap>
            </View>
          ))}
        </SettingsGroup>
      ) : null}

      {!isNew ? (
        <View style={styles.peopleHead}>
          <T size={13} weight="semibold" color={colors.muted} accessibilityRole="header" style={styles.peopleTitle}>
            {t('People ({n})', { n: members.length })}
          </T>
          <View style={styles.cardTop}>
            {team ? null : (
              <SettingsRow
                label={t('Add people')}
                leading={<UserPlus size={20} color={colors.ink} strokeWidth={2.2} />}
                onPress={
                  available
                    ? () => {
                        // The number is the key of AddPeople: going from 1 to 2 mounts a fresh
                        // sheet without the old picks. The query lives in Editor and so survives.
                        setAddOpened((n) => n + 1);
                        setAdding(true);
                      }
                    : undefined
                }
              />
            )}
          </View>
        </View>
      ) : null}
    </View>
  );

  // The members are a list of their own rows on the card, so a group of a thousand draws only what shows.
  const footer = (
    <View>
      {!isNew ? (
        <>
          <View style={styles.cardBottom} />
          {peopleNote ? (
            <T size={12} color={colors.muted} style={styles.peopleNote}>
              {peopleNote}
            </T>
          ) : null}
        </>
      ) : null}
      {!isNew && !team ? (
        <Tap label={t('Delete the group')} onPress={askDelete} style={styles.delete}>
          <T size={15} weight="semibold" color={colors.red}>
            {t('Delete the group')}
          </T>
        </Tap>
      ) : null}
    </View>
  );

  // One card is drawn in three parts: the header ends with its rounded top, each row paints its
  // own middle, and the footer starts with the rounded bottom. They must keep touching, so no gap
  // belongs between list rows.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 6 }]}>
      <TopBar back="/admin/groups" />
      <LongList
        data={isNew ? [] : members}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <View style={styles.cardMiddle}>
            <PersonRow person={item} onPress={team ? undefined : () => takeOut(item)} />
          </View>
        )}
        renderScrollComponent={(props) => <FormScroll {...props} />}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 40 }]}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
      />

      <ChoiceSheet
        title={open ? open.title() : null}
        choices={open ? open.choices() : []}
        value={sheet ? choices[sheet] : null}
        onPick={(key) => sheet && pick(sheet, key)}
        onClose={() => setSheet(null)}
      />
      {available ? (
        <AddPeople
          key={addOpened}
          query={addQuery}
          onQuery={setAddQuery}
          visible={adding}
          people={available}
          busy={addBusy}
          onClose={() => setAdding(false)}
          onAdd={async (ids) => {
            // act catches a failed call, so this await returns after success and failure alike and
            // the sheet closes in both cases.
            await people('add', ids);
            setAdding(false);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Kept at module level, so the list gets the same function on each render.
 */
const keyOf = (person: AdminGroupPerson) => person.id;

/**
 * Draws one member. Without onPress, as in a team group, the row is not a button.
 */
function PersonRow({ person, onPress }: { person: AdminGroupPerson; onPress?: () => void }) {
  const body = (
    <>
      <Avatar src={person.photo ?? undefined} name={person.name} size={36} />
      <View style={styles.grow}>
        <T size={15} weight="semibold" numberOfLines={1}>
          {person.name}
        </T>
        <T size={13} color={colors.muted} numberOfLines={1}>
          {person.email}
        </T>
      </View>
    </>
  );
  // A plain view marked accessible is read out as one item, by the person's name, without offering
  // a press.
  if (!onPress) {
    return (
      <View accessible accessibilityLabel={person.name} style={styles.person}>
        {body}
      </View>
    );
  }
  return (
    <Tap label={person.name} onPress={onPress} style={styles.person}>
      {body}
    </Tap>
  );
}

/**
 * cardTop has a minHeight of 12 so the rounded edge is still there in a team group, where it holds
 * no row. The round buttons are 36 wide with a radius of 18, which makes a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 16, paddingTop: 4 },
  subtitle: { marginTop: 4 },
  cover: { marginTop: 18, height: 150, borderRadius: 20, backgroundColor: colors.border, overflow: 'hidden' },
  coverButton: { position: 'absolute', right: 12, bottom: 12 },
  name: { height: 46, marginTop: 12, fontFamily: fonts.regular },
  description: { minHeight: 96, marginTop: 10, marginBottom: 12, paddingTop: 12 },
  saveRow: { alignItems: 'flex-start', marginBottom: 12 },
  make: { marginTop: 22 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56, paddingVertical: 8 },
  grow: { flex: 1, flexShrink: 1 },
  round: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  no: { backgroundColor: colors.fill },
  yes: { backgroundColor: colors.ink },
  delete: { alignSelf: 'center', marginTop: 28, padding: 12 },
  peopleHead: { marginTop: 22 },
  peopleTitle: { marginLeft: 16, marginBottom: 6 },
  cardTop: { backgroundColor: colors.surface, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 16, minHeight: 12 },
  cardMiddle: { backgroundColor: colors.surface, paddingHorizontal: 16 },
  cardBottom: { backgroundColor: colors.surface, borderBottomLeftRadius: 20, borderBottomRightRadius: 20, height: 12 },
  peopleNote: { marginHorizontal: 16, marginTop: 6 },
});
