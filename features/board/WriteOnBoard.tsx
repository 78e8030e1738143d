/*
 * Serves two jobs with one form: an `edit` id in the address loads that post and saves over it,
 * while without one the form starts blank and sends a new post. The loaded post stays in state as
 * the baseline that decides whether there is unsaved work and whether a photo was removed. Title,
 * text, photo and poll come together in `send`, which builds the form, calls the service, shows a
 * notice and goes back. Leaving by any other way passes a `beforeRemove` listener that asks first
 * when something would be lost.
 */
import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, errorText, type ApiPerson, type ApiPost } from '@/core/api';
import { t } from '@/core/i18n';
import { SendOnce, useLive, useLiveAction } from '@/core/live';
import { markPosted, showNotice } from '@/core/notices';
import { useStore, useTenant } from '@/core/store';
import { Shield } from '@/kit/icons';
import {
  FormScroll,
  T,
  colors,
  goBack,
  haptic,
  imageSource,
  mentionedIds,
  showAlert,
  useBrand,
  useMentions,
  type MentionCandidate,
  type PickedFile,
} from '@/kit';
import { RichEditor, useCaretInView } from '@/kit/editor';
import { AddPollChip, PollEditor, usePollDraft } from './pollDraft';
import { buildPostForm } from './postForm';
import { choosePhoto } from './choosePhoto';
import { AddPhotoChip, PhotoDraft } from './PhotoDraft';
import { TitleField, WriterHeader } from './WriterParts';
import { boardPostLookup } from './writeChecks';

/**
 * Without a `posting` value in the reply this gives 'no'; the screen itself only tells 'review'
 * apart from the rest.
 */
const fetchPosting = (token: string) => api.posts(token).then((r) => r.posting ?? 'no');
const fetchPeople = (token: string) => api.people(token).then((r) => r.people);

/** Writing a new post for the Board, or changing one of the person's own posts. */
export function WriteOnBoard() {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const { edit } = useLocalSearchParams<{ edit?: string }>();
  // The router can hand over a list when a parameter is repeated, so the type is tested at run
  // time; a list counts as a new post.
  const change = typeof edit === 'string' && edit !== '';
  const brand = useBrand();
  const run = useLiveAction();
  const tenant = useTenant();
  const meId = useStore((s) => s.tenant?.me.id ?? null);
  const posting = useLive<string>('board-posting', fetchPosting).data;
  const people = useLive<ApiPerson[]>('chat-people', fetchPeople).data;
  const caret = useCaretInView();
  const poll = usePollDraft();

  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  // A newly picked file and the cover the post already has are kept apart: only `picked` is
  // uploaded, while `present` is just the address to show.
  const [picked, setPicked] = useState<PickedFile | null>(null);
  const [present, setPresent] = useState<string | null>(null);
  // The post as the service returned it, never altered by typing. While it is null in edit mode,
  // sending stays off and nothing counts as changed.
  const [loaded, setLoaded] = useState<ApiPost | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // Set just before a leave that needs no question. It is a ref because the listener must see the
  // new value at once, before another render.
  const leaving = useRef(false);
  // Kept across renders so that pressing send again after a failure goes through the same
  // `SendOnce` as the first try.
  const tries = useRef<SendOnce | null>(null);

  // The writer is left out of the people to mention. Until the people have loaded the list is
  // empty, and the memo keeps one array until `people` or `meId` changes.
  const candidates = useMemo<MentionCandidate[]>(
    () => (people ?? []).filter((p) => p.id !== meId).map((p) => ({ id: p.id, name: p.name, photo: p.avatarUrl })),
    [people, meId],
  );
  const mentions = useMentions(body, candidates);

  useEffect(() => {
    if (!change) return;
    // A reply that comes after the screen closed, or after `edit` moved to another post, is
    // dropped so it cannot fill the fields with the wrong post.
    let stale = false;
    run((token) => api.post(token, edit)).then(
      (reply) => {
        if (stale) return;
        setLoaded(reply.post);
        setTitle(reply.post.title ?? '');
        setBody(reply.post.body);
        setPresent(reply.post.coverUrl);
      },
      (err: unknown) => {
        if (!stale) setError(errorText(err, t('Could not open your post. Please try again.')));
      },
    );
    return () => {
      stale = true;
    };
  }, [change, edit, run]);

  // What the screen opened with: anything else is work a close would lose.
  const changed = change
    ? loaded !== null && (title !== (loaded.title ?? '') || body !== loaded.body || picked !== null || present !== loaded.coverUrl)
    : title !== '' || body !== '' || picked !== null || poll.on;
  // Mirrors `changed` in a ref, so the leave listener reads the latest value without being removed
  // and added again on each keystroke.
  const askFirst = useRef(changed);
  useEffect(() => {
    askFirst.current = changed;
  }, [changed]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (leaving.current || !askFirst.current) return;
        e.preventDefault();
        showAlert(t('Discard this post?'), t('What you wrote is not kept.'), [
          { text: t('Keep writing'), style: 'cancel' },
          {
            text: t('Discard'),
            style: 'destructive',
            onPress: () => {
              // Must come before the dispatch: the same action fires `beforeRemove` again, and
              // without the flag the question would come back.
              leaving.current = true;
              navigation.dispatch(e.data.action);
            },
          },
        ]);
      }),
    [navigation],
  );

  const review = posting === 'review';
  const hasText = body.trim() !== '';
  // An edited post may have no text if it carries a poll. For a new one a started poll is enough
  // to enable the button, so that `send` can explain what an unfinished poll lacks.
  const enabled = change ? loaded !== null && (hasText || Boolean(loaded.poll)) && !busy : (hasText || poll.started) && !busy;
  const label = change ? t('Save') : review ? t('Send for review') : t('Post');
  const shownLabel = change ? t('Save') : review ? t('Send') : t('Post');
  // The new pick wins over the stored cover.
  const photo = picked ? picked.uri : present;

  const addPhoto = () => choosePhoto(setPicked, setError);

  const send = async () => {
    if (!enabled) return;
    if (!change && !poll.complete) {
      setError(t('Give the poll a question and at least two answers.'));
      return;
    }
    if (change && !loaded) return;
    setBusy(true);
    setError('');
    try {
      if (change && loaded) {
        // Mentions already in the post were not picked in this session, so they are looked up in
        // the text again and joined with the new picks. Picks a and b with kept b and c give a, b,
        // c.
        const kept = mentionedIds(body, loaded.mentions ?? []);
        const form = await buildPostForm({
          change: true,
          title,
          body,
          mentions: [...new Set([...mentions.ids, ...kept])],
          poll: null,
          photo: picked,
          photoRemoved: present === null && loaded.coverUrl !== null,
        });
        const reply = await run((token) => api.editPost(token, edit, form));
        haptic.success();
        showNotice(reply.review ? t('Sent. An admin checks your changes first.') : t('Your post is updated.'), {
          label: t('See it'),
          href: `/post/${encodeURIComponent(edit)}`,
        });
      } else {
        const form = await buildPostForm({
          change: false,
          title,
          body,
          mentions: mentions.ids,
          poll: poll.on ? poll.json() : null,
          photo: picked,
          photoRemoved: false,
        });
        // Created on the first send only; later tries reuse it.
        tries.current ??= new SendOnce();
        // The lookup gets the title, text and writer's id to recognise the post on the Board, in
        // which case `result` carries an `item` instead of a `reply`.
        const result = await tries.current.send(run, (token) => api.postOnBoard(token, form), boardPostLookup(title, body, meId));
        // A post found on the Board after a lost reply was stored by the earlier try, as it stands there.
        const reply = result.arrived ? { post: result.item, review: result.item.review === true } : result.reply;
        haptic.success();
        if (reply.post) markPosted(reply.post.id);
        const text = reply.review ? t('Sent. An admin checks it first.') : t('Your post is on the Board.');
        // The link needs the post's id, so a reply without a post gets the plain notice.
        if (reply.post) showNotice(text, { label: t('See it'), href: `/post/${encodeURIComponent(reply.post.id)}` });
        else showNotice(text);
      }
      // After a successful send the fields still differ from the baseline, so without this flag
      // going back would ask whether to discard a post that was just stored.
      leaving.current = true;
      goBack('/board');
    } catch (err) {
      const fallback = change ? t('Could not save it. Please try again.') : t('Could not post it. Please try again.');
      setError(errorText(err, fallback));
    } finally {
      // Runs after failure too, which makes the button usable again with the text still in place.
      setBusy(false);
    }
  };

  // Leaves the `leaving` flag alone, so closing with unsaved work still brings up the question.
  const close = useCallback(() => goBack('/board'), []);
  // Hides the review note when the edited post belongs to a group, since that note speaks about
  // the Board for everyone.
  const inGroup = Boolean(loaded?.group);

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 6 }]}>
      <WriterHeader
        title={change ? t('Edit post') : t('New post')}
        where={change ? (loaded?.group ? loaded.group.name : t('On the Board')) : t('On the Board, for everyone')}
        label={label}
        shown={shownLabel}
        enabled={enabled}
        busy={busy}
        onClose={close}
        onSend={() => void send()}
      />
      <FormScroll {...caret.scrollProps} contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 40 }]}>
        {review && (!change || (loaded !== null && !inGroup)) ? (
          <View style={[styles.note, { backgroundColor: brand.soft }]}>
            <Shield size={18} color={brand.brand} strokeWidth={2} />
            <T size={13} color={colors.body} style={styles.grow}>
              {change
                ? t('The Board is for everyone, so an admin looks at your changes first. You get a notification when it is up again.')
                : t('The Board is for everyone, so an admin looks at your post first. You get a notification when it is up.')}
            </T>
          </View>
        ) : null}
        {change && !loaded ? (
          error ? null : <ActivityIndicator color={colors.muted} style={styles.loading} />
        ) : (
          <>
            <TitleField value={title} onChange={setTitle} />
            <RichEditor
              value={body}
              onChange={setBody}
              placeholder={t('What do you want to share with your colleagues?')}
              label={t('Your post')}
              people={candidates}
              onMention={mentions.pick}
              caret={caret}
              autoFocus
            />
          </>
        )}
        <PollEditor poll={poll} />
        {photo ? (
          <PhotoDraft
            source={picked ? { uri: picked.uri } : imageSource(photo)}
            onRemove={() => {
              // Both go, because `photo` falls back to the stored cover when there is no pick.
              setPicked(null);
              setPresent(null);
            }}
          />
        ) : null}
        <View style={styles.chips}>
          {!photo && (!change || loaded) ? (
            <AddPhotoChip onPress={addPhoto} />
          ) : null}
          {!change && tenant.features?.polls ? <AddPollChip poll={poll} /> : null}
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
  note: { flexDirection: 'row', gap: 10, padding: 12, borderRadius: 16, alignItems: 'flex-start' },
  grow: { flex: 1 },
  loading: { marginVertical: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
