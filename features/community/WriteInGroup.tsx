/*
 * Holds the draft of a group post and sends it. The group's details and the people list load
 * separately and together form the mention candidates; the mentioned ids are worked out from the
 * current text. Pressing Post builds one form from the whole draft and sends it through a SendOnce
 * that is kept between presses, so that a retry after a lost reply can find the stored post.
 * Success marks the post, shows a notice and goes back; failure shows the error and keeps the
 * draft.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, errorText, type ApiPerson } from '@/core/api';
import { t } from '@/core/i18n';
import { SendOnce, useLive, useLiveAction } from '@/core/live';
import { markPosted, showNotice } from '@/core/notices';
import { useStore, useTenant } from '@/core/store';
import {
  AddPhotoChip,
  AddPollChip,
  PhotoDraft,
  PollEditor,
  TitleField,
  WriterHeader,
  buildPostForm,
  choosePhoto,
  usePollDraft,
} from '@/features/board';
import {
  FormScroll,
  T,
  colors,
  goBack,
  haptic,
  useMentions,
  type MentionCandidate,
  type PickedFile,
} from '@/kit';
import { RichEditor, useCaretInView } from '@/kit/editor';
import { useGroupDetail } from './groupDetail';
import { groupPostLookup } from './writeChecks';

const fetchPeople = (token: string) => api.people(token).then((r) => r.people);

/** A new post in one group: a title, the text with mentions, a poll and a photo, sent in one upload. */
export function WriteInGroup() {
  const { id: raw } = useLocalSearchParams<{ id: string }>();
  // The value at run time may be missing or an array, whatever the type says; both become an empty
  // id.
  const id = typeof raw === 'string' ? raw : '';
  const insets = useSafeAreaInsets();
  const run = useLiveAction();
  const tenant = useTenant();
  const meId = useStore((s) => s.tenant?.me.id ?? null);
  const detail = useGroupDetail(id).data;
  const people = useLive<ApiPerson[]>('chat-people', fetchPeople).data;
  const caret = useCaretInView();
  const poll = usePollDraft();

  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const [photo, setPhoto] = useState<PickedFile | null>(null);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState('');
  // A second tap can come before the button is drawn disabled.
  const inFlight = useRef(false);
  // A post whose reply was lost is looked for in the group before it is sent again.
  const tries = useRef<SendOnce | null>(null);

  const group = detail?.group.name ?? t('the group');
  // Encoded so that an id with a slash or a question mark stays one path segment.
  const groupPath = `/group/${encodeURIComponent(id)}`;
  const assistants = detail?.assistants;
  // Either source may still be loading, so the list fills up as each arrives. Memoised so the
  // array stays the same while the person types.
  const candidates = useMemo<MentionCandidate[]>(
    () => [
      ...(assistants ?? []).map((a) => ({ id: a.id, name: a.name, photo: a.photo, sub: t('AI assistant') })),
      ...(people ?? []).filter((p) => p.id !== meId).map((p) => ({ id: p.id, name: p.name, photo: p.avatarUrl })),
    ],
    [assistants, people, meId],
  );
  const mentions = useMentions(body, candidates);

  // A started poll may go without text; a title or a photo alone may not. Whether the poll is
  // finished is left to send, which can say what is missing.
  const enabled = (body.trim() !== '' || poll.started) && !sending;

  const addPhoto = () => choosePhoto(setPhoto, setError);

  const send = async () => {
    if (!enabled || inFlight.current) return;
    // Checked before the in-flight mark is set, so returning here leaves the button ready for the
    // next press.
    if (!poll.complete) {
      setError(t('Give the poll a question and at least two answers.'));
      return;
    }
    inFlight.current = true;
    setSending(true);
    setError('');
    try {
      // Building the form is inside the try, so a failure here also shows an error and frees the
      // button.
      const form = await buildPostForm({
        change: false,
        title,
        body,
        mentions: mentions.ids,
        poll: poll.on ? poll.json() : null,
        photo,
        photoRemoved: false,
      });
      // Created once and kept after a failure, since it has to remember the earlier try; a fresh
      // one on each press could store the post twice.
      tries.current ??= new SendOnce();
      const result = await tries.current.send(run, (token) => api.postInGroup(token, id, form), groupPostLookup(id, title, body, meId));
      // A post found in the group after a lost reply was stored by the earlier try.
      const postId = result.arrived ? result.item.id : result.reply.post.id;
      haptic.success();
      markPosted(postId);
      // The name is the one known when Post was pressed, "the group" if the details had not loaded
      // by then.
      showNotice(t('Your post is in {group}.', { group }), { label: t('See it'), href: `/post/${encodeURIComponent(postId)}` });
      goBack(groupPath);
    } catch (err) {
      setError(errorText(err, t('Could not post it. Please try again.')));
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 6 }]}>
      <WriterHeader
        title={t('New post')}
        where={t('In {group}', { group })}
        label={t('Post')}
        enabled={enabled}
        busy={sending}
        onClose={() => goBack(groupPath)}
        onSend={() => void send()}
      />
      <FormScroll {...caret.scrollProps} contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 40 }]}>
        <TitleField value={title} onChange={setTitle} />
        <RichEditor
          value={body}
          onChange={setBody}
          placeholder={t('What do you want to tell {group}?', { group })}
          label={t('Your post')}
          people={candidates}
          onMention={mentions.pick}
          caret={caret}
          autoFocus
        />
        <PollEditor poll={poll} />
        {photo ? (
          <PhotoDraft source={{ uri: photo.uri }} onRemove={() => setPhoto(null)} />
        ) : null}
        <View style={styles.chips}>
          {!photo ? (
            <AddPhotoChip onPress={addPhoto} />
          ) : null}
          {tenant.features?.polls ? <AddPollChip poll={poll} /> : null}
        </View>
        {error ? (
          <T size={14} color={colors.red}>
            {error}
          </T>
        ) : null}
      </FormScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 16, gap: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
