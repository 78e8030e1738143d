import { useLocalSearchParams } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, errorText, type ApiPerson } from '@/core/api';
import { t } from '@/core/i18n';
import { useLive, useLiveAction } from '@/core/live';
import { markPosted, showNotice } from '@/core/notices';
import { useStore, useTenant } from '@/core/store';
import { AddPhotoChip, AddPollChip, PhotoDraft, PollEditor, buildPostForm, choosePhoto, usePollDraft } from '@/features/board';
import { X } from '@/kit/icons';
import {
  FormScroll,
  IconButton,
  T,
  Tap,
  colors,
  fonts,
  goBack,
  haptic,
  useBrand,
  useMentions,
  type MentionCandidate,
  type PickedFile,
} from '@/kit';
import { RichEditor, useCaretInView } from '@/kit/editor';
import { useGroupDetail } from './groupDetail';

const TITLE_MAX = 150;
const fetchPeople = (token: string) => api.people(token).then((r) => r.people);

/** A new post in one group: a title, the text with mentions, a poll and a photo, sent in one upload. */
export function WriteInGroup() {
  const { id: raw } = useLocalSearchParams<{ id: string }>();
  const id = typeof raw === 'string' ? raw : '';
  const insets = useSafeAreaInsets();
  const brand = useBrand();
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

  const group = detail?.group.name ?? t('the group');
  const groupPath = `/group/${encodeURIComponent(id)}`;
  const assistants = detail?.assistants;
  const candidates = useMemo<MentionCandidate[]>(
    () => [
      ...(assistants ?? []).map((a) => ({ id: a.id, name: a.name, photo: a.photo, sub: t('AI assistant') })),
      ...(people ?? []).filter((p) => p.id !== meId).map((p) => ({ id: p.id, name: p.name, photo: p.avatarUrl })),
    ],
    [assistants, people, meId],
  );
  const mentions = useMentions(body, candidates);

  const enabled = (body.trim() !== '' || poll.started) && !sending;

  const addPhoto = () => choosePhoto(setPhoto, setError);

  const send = async () => {
    if (!enabled || inFlight.current) return;
    if (!poll.complete) {
      setError(t('Give the poll a question and at least two answers.'));
      return;
    }
    inFlight.current = true;
    setSending(true);
    setError('');
    try {
      const form = await buildPostForm({
        change: false,
        title,
        body,
        mentions: mentions.ids,
        poll: poll.on ? poll.json() : null,
        photo,
        photoRemoved: false,
      });
      const reply = await run((token) => api.postInGroup(token, id, form));
      haptic.success();
      markPosted(reply.post.id);
      showNotice(t('Your post is in {group}.', { group }), { label: t('See it'), href: `/post/${encodeURIComponent(reply.post.id)}` });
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
      <View style={styles.header}>
        <IconButton icon={X} label={t('Cancel')} variant="white" onPress={() => goBack(groupPath)} />
        <View style={styles.heading}>
          <T size={17} weight="semibold" accessibilityRole="header" numberOfLines={1}>
            {t('New post')}
          </T>
          <T size={13} color={colors.muted} numberOfLines={1}>
            {t('In {group}', { group })}
          </T>
        </View>
        <Tap
          label={t('Post')}
          disabled={!enabled}
          onPress={() => void send()}
          style={[styles.send, { backgroundColor: enabled ? brand.brand : colors.fill }]}
        >
          {sending ? (
            <ActivityIndicator color="#FFFFFF" />
          ) : (
            <T size={15} weight="semibold" color={enabled ? '#FFFFFF' : colors.faint}>
              {t('Post')}
            </T>
          )}
        </Tap>
      </View>
      <FormScroll {...caret.scrollProps} contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 40 }]}>
        <TextInput
          value={title}
          onChangeText={setTitle}
          maxLength={TITLE_MAX}
          placeholder={t('Title (optional)')}
          placeholderTextColor={colors.faint}
          accessibilityLabel={t('Title')}
          style={styles.title}
        />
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
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingBottom: 10 },
  heading: { flex: 1, minWidth: 0 },
  send: { height: 40, minWidth: 76, borderRadius: 20, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, gap: 14 },
  title: { fontFamily: fonts.semibold, fontSize: 22, color: colors.ink, paddingVertical: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
