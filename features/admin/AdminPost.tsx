/*
 * Shows the form where an admin writes a new company post or changes an existing one. AdminPost
 * reads the compose options and, when the route carries an id, the post itself, and mounts
 * Composer only once it has what it needs; until then Shell frames a skeleton or the error.
 * Composer copies the post into local state once, so later edits live only there until send
 * gathers them into one PostFormInput, has it checked, turns it into form parts and saves them.
 * Newly picked media and media already on the post are held in separate state, because only a new
 * file has to be uploaded.
 */
import { Image } from 'expo-image';
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ApiError, api, errorText, type AdminPostRecord, type ApiPerson, type ComposeOptions } from '@/core/api';
import { t } from '@/core/i18n';
import { SendOnce, useLive, useLiveAction } from '@/core/live';
import { useStore } from '@/core/store';
import { PostVideo } from '@/features/board';
import { Chip, OptionRow, Panel, PickBox, Segmented, WhenSheet, addDays, dayLabel, dueChoices, inputStyle, reachOf, shortDay, simplePoll, toggleAudience } from '@/kit/admin';
import { RichEditor, useCaretInView } from '@/kit/editor';
import { Camera, Film, ImageIcon, Sparkles, X, type LucideIcon } from '@/kit/icons';
import {
  FormScroll,
  IconButton,
  MAX_VIDEO_BYTES,
  SkeletonDetail,
  T,
  Tap,
  colors,
  fonts,
  goBack,
  haptic,
  imageSource,
  pickFile,
  pickVideo,
  showAlert,
  uploadForm,
  useBrand,
  useMentions,
  withinLimit,
  type MentionCandidate,
  type PickedFile,
} from '@/kit';
import { adminRead } from './figures';
import { CancelBar, useAdminLive } from './parts';
import { adminPostLookup } from './postCheck';
import { POLISH_WORDS, pollEditable, postFormParts, reachNote, sendLabel, sendNote, sendRefusal, wordCount, type PostFormInput } from './postForm';

/**
 * These three limits count characters and are enforced by the maxLength of the inputs, so typing
 * stops at the limit and no message is needed.
 */
const TITLE_MAX = 150;
const QUESTION_MAX = 300;
const ANSWER_MAX = 120;
/**
 * Only the button that adds an answer looks at this: with 7 answers it still shows, with 8 it is
 * gone. Answers that came with a saved poll are all shown, whatever their number.
 */
const MOST_ANSWERS = 8;

/**
 * Both fetchers are made once at module level, so the live hooks get the same function on every
 * render.
 */
const fetchCompose = adminRead((token: string) => api.adminCompose(token));
const fetchPeople = (token: string) => api.people(token).then((r) => r.people);

/**
 * The id tells which post this result belongs to, so a result left from an earlier id can be told
 * apart. Either post or error is filled, and the other is null.
 */
type Loaded = { id: string; post: AdminPostRecord | null; error: string | null };

/** The admin's composer for a company post: a new one, or the post `id` to change. */
export function AdminPost() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A route parameter can arrive as a list, in which case the first value counts. A missing or
  // empty id becomes null, which means a new post.
  const id = (Array.isArray(params.id) ? params.id[0] : params.id) || null;
  const compose = useAdminLive<ComposeOptions>('admin-compose', fetchCompose);
  const run = useLiveAction();
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    // A new post has nothing to read, so loaded stays as it is and the render below does not look
    // at it.
    if (!id) return;
    let open = true;
    // A result that comes after the screen closed or moved to another id is dropped.
    const keep = (next: Loaded) => {
      if (open) setLoaded(next);
    };
    run((token) => api.adminPost(token, id)).then(
      (reply) => keep({ id, post: reply.post, error: null }),
      (err: unknown) => {
        // The store is told that this account is not an admin, and the error is still kept so that
        // the screen has something to show instead of an endless skeleton.
        if (err instanceof ApiError && err.code === 'not_admin') useStore.getState().notAdmin();
        keep({ id, post: null, error: errorText(err, t('Could not open the post.')) });
      },
    );
    // React runs this before the effect runs for the next id and on unmount. The request itself
    // goes on, only its result is ignored.
    return () => {
      open = false;
    };
    // The post is read once per id; the action's identity does not matter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  const title = id ? t('Change post') : t('New post');
  // State outlives a change of id by at least one render. Going from post "a" to post "b", loaded
  // still holds "a" at first, the ids differ, and the skeleton shows instead of the wrong post.
  const post = id && loaded?.id === id ? loaded.post : null;
  const loadError = id && loaded?.id === id ? loaded.error : null;
  // Composer reads its props into state only when it mounts, so the post must be there first. The
  // key forces a new mount for another id, while a refresh of the compose data keeps the same key
  // and leaves typed text alone.
  if (compose.data && (!id || post)) return <Composer key={id ?? 'new'} compose={compose.data} post={post} />;
  return (
    <Shell title={title}>
      {compose.error || loadError ? (
        <T size={15} color={colors.red} style={styles.center}>
          {compose.error ?? loadError}
        </T>
      ) : (
        <SkeletonDetail />
      )}
    </Shell>
  );
}

export function Header({ title }: { title: string; right?: ReactNode }) {
  return <CancelBar back="/admin" title={title} />;
}

/**
 * Used while there is no form yet. Composer builds the same frame itself, so the header sits at
 * the same height before and after loading.
 */
export function Shell({ title, children }: { title: string; children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 6 }]}>
      <Header title={title} />
      {children}
    </View>
  );
}

/**
 * The label is both the visible text and what a screen reader says. The video button uses this
 * too.
 */
export function PhotoButton({ icon: Icon, label, onPress }: { icon: LucideIcon; label: string; onPress: () => void }) {
  return (
    <Tap label={label} onPress={onPress} style={styles.photoButton}>
      <Icon size={18} color={colors.body} strokeWidth={2.2} />
      <T size={15} weight="semibold">
        {label}
      </T>
    </Tap>
  );
}

/**
 * Names the date the one WhenSheet is picking: the day to confirm by, or the moment the post goes
 * out. Null means the sheet is closed.
 */
type Sheet = 'due' | 'publish' | null;

/** The form of one post; made afresh for each post, so nothing typed for one reaches another. */
export function Composer({ compose, post }: { compose: ComposeOptions; post: AdminPostRecord | null }) {
  const insets = useSafeAreaInsets();
  const { brand } = useBrand();
  const run = useLiveAction();
  const caret = useCaretInView();
  const people = useLive<ApiPerson[]>('chat-people', fetchPeople).data;
  // Day choices, day labels and the default publish day all count from the day in the compose
  // reply, not from the clock of the phone.
  const today = compose.today;
  const [firstDue] = dueChoices(today);
  // The form has fields for a single question, so only the first one is read. Whether those fields
  // may be edited at all is decided by pollEditable; when they may not, a line of text takes their
  // place.
  const poll = post?.poll ?? null;
  const question = poll?.questions[0];
  const editable = pollEditable(post);
  const scheduled = post?.status === 'scheduled';
  const published = post?.status === 'published';

  // A picked file and the saved one are kept apart: photo is a file to upload, keptPhoto the cover
  // the post already had. Send passes the file itself but only a yes or no for the kept one. The
  // video works the same way.
  const [photo, setPhoto] = useState<PickedFile | null>(null);
  const [keptPhoto, setKeptPhoto] = useState<string | null>(post?.cover ?? null);
  const [video, setVideo] = useState<PickedFile | null>(null);
  const [keptVideo, setKeptVideo] = useState(post?.video ?? null);
  const [title, setTitle] = useState(post?.title ?? '');
  const [body, setBody] = useState(post?.body ?? '');
  const [audience, setAudience] = useState<string[]>(post?.audience ?? []);
  const [confirm, setConfirm] = useState(post?.requireConfirm ?? false);
  // A new post starts with the first suggested day. A saved post keeps its own value, and null
  // there is a real choice, "No date", so it must not be replaced by the suggestion.
  const [due, setDue] = useState<string | null>(post ? post.confirmDue : firstDue);
  const [pollOn, setPollOn] = useState(Boolean(poll));
  const [pollQuestion, setPollQuestion] = useState(question?.text ?? '');
  // Saved options are copied into a new array, so the list in state is separate from the post.
  // Without any options the form starts with two blank answers.
  const [answers, setAnswers] = useState<string[]>(question && question.options.length > 0 ? [...question.options] : ['', '']);
  const [pinned, setPinned] = useState(post?.pinned ?? false);
  const [comments, setComments] = useState(post?.allowComments ?? true);
  // Only a post that is already scheduled opens on "Later"; every other one opens on "Now".
  const [later, setLater] = useState(scheduled);
  // A saved publish moment counts only while the post is scheduled. Otherwise the fields are
  // prefilled with tomorrow at 09:00, which stays hidden until "Later" is chosen.
  const [publishDay, setPublishDay] = useState(scheduled && post?.publishDate ? post.publishDate : addDays(today, 1));
  const [publishTime, setPublishTime] = useState(scheduled && post?.publishTime ? post.publishTime : '09:00');
  const [sheet, setSheet] = useState<Sheet>(null);
  const [sending, setSending] = useState(false);
  const [helping, setHelping] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Holds the title and body from before the last successful writing help, and null when there is
  // nothing to go back to. It is one step deep: a second help replaces it.
  const [undo, setUndo] = useState<{ title: string; body: string } | null>(null);
  // State changes show only after the next render, so two quick taps could both see sending as
  // false. A ref changes at once and stops the second; sending is there for the spinner and the
  // disabled button.
  const sendingNow = useRef(false);
  // Lives as long as the form, so a retry after a failed send goes through the same SendOnce as
  // the first try. It is made at the first send of a new post and not used for changes.
  const tries = useRef<SendOnce | null>(null);
  const helpingNow = useRef(false);

  // Memoised on people, so typing in the form does not build a new candidate list on every render.
  // Until the people have loaded the list is empty.
  const candidates = useMemo<MentionCandidate[]>(() => (people ?? []).map((p) => ({ id: p.id, name: p.name, photo: p.avatarUrl })), [people]);
  // Starts from the mentions saved with the post; picks made in the editor are added through
  // mentions.pick, and send reads the result from mentions.ids.
  const mentions = useMentions(body, candidates, post?.mentions ?? []);

  const reach = reachOf(compose, audience);
  // Only the body is required here, and spaces alone do not count. Everything else is checked by
  // sendRefusal at the moment of sending, where the reason can be shown.
  const canSend = body.trim() !== '' && !sending;
  // The same word count decides the button's label here and the mode sent in help, so what the
  // button says is what is asked for.
  const polish = wordCount(body) >= POLISH_WORDS;
  const [choiceA, choiceB] = dueChoices(today);
  // True when the date is set but is neither of the two suggested days. If those are Friday and
  // Monday, Wednesday lights the last chip and shows there; null gives false, so "No date" is lit
  // instead.
  const otherDue = due !== null && due !== choiceA && due !== choiceB;
  // The button label and the note below it are both worked out from this one object, so they
  // describe the same moment and audience.
  const shown = { later, publishDay, publishTime, today, published, audience: audience.length, reach };

  const addPhoto = async (source: 'camera' | 'library') => {
    const file = await pickFile(source);
    // The picker answers "denied", a file, or nothing. Only "denied" needs a message.
    if (file === 'denied') return setError(t('Allow the camera for this app in Settings, then try again.'));
    // Without a file the form stays as it was.
    if (file) setPhoto(file);
  };

  const addVideo = async () => {
    // Clears an earlier message, such as the one about size, before the next attempt.
    setError(null);
    const file = await pickVideo();
    if (!file) return;
    // A size the picker does not tell is measured before the video is taken.
    if (!(await withinLimit(file, MAX_VIDEO_BYTES))) return setError(t('That video is too big, up to 100 MB fits. Try a shorter one.'));
    setVideo(file);
  };

  const help = async () => {
    if (helpingNow.current) return;
    // The body doubles as the brief for the writing help, so with nothing typed there is nothing
    // to send.
    if (body.trim() === '') return setError(t('Write a few words about what you want to say, then tap Help me write.'));
    helpingNow.current = true;
    setHelping(true);
    setError(null);
    // Taken before the request, so both the request and the undo use the text as it was at the
    // tap, even if the fields change during the wait.
    const before = { title, body };
    try {
      // A long enough body goes as "polish", with its title, to be reworded. A shorter one goes as
      // "write", where the body is the brief and the title is left out.
      const reply = await run((token) =>
        api.writeHelp(token, wordCount(before.body) >= POLISH_WORDS ? { mode: 'polish', title: before.title, body: before.body } : { mode: 'write', brief: before.body }),
      );
      // Set only after the reply has come, so a failed request leaves the text, and any earlier
      // undo, untouched.
      setUndo(before);
      // An empty title in the reply keeps the one the admin typed; the body is replaced in any
      // case.
      if (reply.title) setTitle(reply.title);
      setBody(reply.body);
      haptic.success();
    } catch (err) {
      setError(errorText(err, t('That did not work. Please try again.')));
    } finally {
      // Runs after success and failure alike; without it one failure would block the help button
      // for as long as the form is open.
      helpingNow.current = false;
      setHelping(false);
    }
  };

  const send = async () => {
    if (!canSend || sendingNow.current) return;
    // A snapshot of the form in the shape the helpers in postForm take, so checking and building
    // work on the same values. A published post is sent with later as false whatever the state
    // says, since its "When" panel is not shown.
    const input: PostFormInput = {
      post,
      polls: compose.polls,
      title,
      body,
      audience,
      confirm,
      due,
      pollOn,
      question: pollQuestion,
      answers,
      pinned,
      comments,
      later: later && !published,
      publishDay,
      publishTime,
      photo,
      keptPhoto: keptPhoto !== null,
      video,
      keptVideo: keptVideo !== null,
      mentions: mentions.ids,
    };
    // Checked before the lock is taken, so a refusal needs no unlocking: the reason is shown and
    // the admin can correct it and tap again.
    const refused = sendRefusal(input, today, new Date());
    if (refused) return setError(refused);
    sendingNow.current = true;
    setSending(true);
    setError(null);
    try {
      // Built anew for each try, so parts from a failed attempt are not appended twice.
      const form = new FormData();
      // Parts are added one after another, in the order postFormParts gives them. A file is
      // awaited before the next part, so the form is complete when it is saved.
      for (const part of postFormParts(input)) {
        if ('file' in part) await uploadForm(part.file, part.name, form);
        else form.append(part.name, part.value);
      }
      // The same call serves both ways below. For a new post, SendOnce also gets a lookup made
      // from the title and body being sent.
      const save = (token: string) => api.savePost(token, form);
      // A change goes to its own post: sent twice it is the same change. A new post could be made twice.
      if (post) await run(save);
      else await (tries.current ??= new SendOnce()).send(run, save, adminPostLookup(title, body));
      haptic.success();
      // The lock stays on after success, so a tap while the screen is closing does not send again.
      // Only the catch below releases it.
      goBack('/admin');
    } catch (err) {
      sendingNow.current = false;
      setSending(false);
      setError(errorText(err, t('Could not post it. Please try again.')));
    }
  };

  const remove = () => {
    // The delete button shows only for a saved post; this check also lets the code below use
    // post.id.
    if (!post) return;
    showAlert(t('Delete this post?'), t('It will not go out, and you cannot undo this.'), [
      { text: t('Cancel'), style: 'cancel' },
      {
        text: t('Delete'),
        style: 'destructive',
        // The request starts only after this second tap. If it works the form closes; if it fails
        // the form stays open with its text and shows the error.
        onPress: () =>
          void run((token) => api.deleteAdminPost(token, post.id)).then(
            () => {
              haptic.success();
              goBack('/admin');
            },
            (err: unknown) => setError(errorText(err, t('Could not delete it. Please try again.'))),
          ),
      },
    ]);
  };

  // A new photo wins over the kept one. The two photo buttons are drawn only while there is no
  // picture, so replacing one means removing it first.
  const picture = photo ? { uri: photo.uri } : keptPhoto ? imageSource(keptPhoto) : null;
  const videoUrl = video?.uri ?? keptVideo?.url ?? null;
  // Null is turned into undefined, so an unknown length reaches PostVideo as if the prop were left
  // out. A new video does not fall back on the length of the kept one.
  const videoSeconds = video ? (video.seconds ?? undefined) : (keptVideo?.seconds ?? undefined);
  const label = sendLabel(shown);

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 6 }]}>
      <Header title={post ? t('Change post') : t('New post')} />
      <FormScroll {...caret.scrollProps} contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 40 }]}>
        {picture ? (
          <Removable
            label={t('Remove the photo')}
            onRemove={() => {
              // Both are cleared; with only photo cleared, a kept cover would come back into view
              // and be sent as kept.
              setPhoto(null);
              setKeptPhoto(null);
            }}
          >
            <Image source={picture} accessibilityLabel="" contentFit="cover" style={styles.picture} />
          </Removable>
        ) : (
          <View style={styles.pair}>
            <PhotoButton icon={Camera} label={t('Take a photo')} onPress={() => void addPhoto('camera')} />
            <PhotoButton icon={ImageIcon} label={t('Choose')} onPress={() => void addPhoto('library')} />
          </View>
        )}
        {videoUrl ? (
          <Removable
            label={t('Remove the video')}
            onRemove={() => {
              // Both are cleared for the same reason as with the photo.
              setVideo(null);
              setKeptVideo(null);
            }}
          >
            <PostVideo url={videoUrl} seconds={videoSeconds} height={200} />
          </Removable>
        ) : (
          <PhotoButton icon={Film} label={t('Add a video')} onPress={() => void addVideo()} />
        )}

        <Panel>
          <TextInput
            value={title}
            onChangeText={setTitle}
            maxLength={TITLE_MAX}
            placeholder={t('Title')}
            placeholderTextColor={colors.faint}
            accessibilityLabel={t('Title')}
            style={styles.title}
          />
          <RichEditor
            value={body}
            onChange={setBody}
            placeholder={audience.length === 0 ? t('What do you want to tell everyone?') : t('What do you want to tell them?')}
            label={t('What you want to tell')}
            people={candidates}
            onMention={mentions.pick}
            caret={caret}
            size={16}
            lineHeight={23}
            minHeight={120}
            gap={10}
          />
          {compose.ai ? (
            <View style={styles.helpRow}>
              <Tap label={polish ? t('Make it clearer') : t('Help me write')} onPress={() => void help()} style={styles.help}>
                {helping ? <ActivityIndicator size="small" color={colors.secondary} /> : <Sparkles size={16} color={colors.body} strokeWidth={2.2} />}
                <T size={14} weight="semibold">
                  {helping ? t('Writing…') : polish ? t('Make it clearer') : t('Help me write')}
                </T>
              </Tap>
              {undo ? (
                <Tap
                  label={t('Undo, back to what you wrote')}
                  onPress={() => {
                    setTitle(undo.title);
                    setBody(undo.body);
                    // With the old text back there is nothing left to undo, so the button goes
                    // away.
                    setUndo(null);
                  }}
                >
                  <T size={14} color={colors.secondary}>
                    {t('Undo')}
                  </T>
                </Tap>
              ) : null}
            </View>
          ) : null}
        </Panel>

        <Panel label={t('Who sees it')}>
          <T size={15} weight="semibold" style={styles.heading}>
            {t('Who sees it')}
          </T>
          <View style={styles.chips}>
            <Chip label={t('Everyone')} on={audience.length === 0} onPress={() => setAudience([])} />
            {compose.audiences.map((a) => (
              <Chip key={a.key} label={a.name} on={audience.includes(a.key)} onPress={() => setAudience((keys) => toggleAudience(keys, a.key))} />
            ))}
          </View>
          <T size={13} color={colors.muted} style={styles.under}>
            {reachNote(reach)}
          </T>
        </Panel>

        <Panel label={t('Options')}>
          <OptionRow first label={t('Ask everyone to confirm')} hint={t('They tap "I have read it". You see who did.')} value={confirm} onChange={setConfirm}>
            <View style={styles.chips}>
              <Chip small label={t('No date')} on={due === null} onPress={() => setDue(null)} />
              {[choiceA, choiceB].map((day) => (
                <Chip key={day} small label={t('By {day}', { day: shortDay(day) })} on={due === day} onPress={() => setDue(day)} />
              ))}
              <Chip small label={otherDue && due ? t('By {day}', { day: shortDay(due) }) : t('Other day')} on={otherDue} onPress={() => setSheet('due')} />
            </View>
          </OptionRow>
          {compose.polls ? (
            <OptionRow
              label={poll && !simplePoll(poll) ? t('Survey') : t('Add a poll')}
              hint={editable ? t('One question, a few answers') : undefined}
              value={pollOn}
              onChange={setPollOn}
            >
              {editable ? (
                <View style={styles.poll}>
                  <TextInput
                    value={pollQuestion}
                    onChangeText={setPollQuestion}
                    maxLength={QUESTION_MAX}
                    placeholder={t('Question')}
                    placeholderTextColor={colors.faint}
                    accessibilityLabel={t('Poll question')}
                    style={inputStyle}
                  />
                  {answers.map((answer, i) => (
                    <TextInput
                      // Answers are only ever added at the end, so the place is a stable key.
                      key={i}
                      value={answer}
                      onChangeText={(text) => setAnswers((list) => list.map((a, at) => (at === i ? text : a)))}
                      maxLength={ANSWER_MAX}
                      placeholder={t('Answer', 'poll option')}
                      placeholderTextColor={colors.faint}
                      accessibilityLabel={t('Answer {n}', { n: i + 1 })}
                      style={inputStyle}
                    />
                  ))}
                  {answers.length < MOST_ANSWERS ? (
                    <Tap label={t('Add an answer')} onPress={() => setAnswers((list) => [...list, ''])} style={{ minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' }}>
                      <T size={14} weight="semibold" color={brand}>
                        {t('+ Add an answer')}
                      </T>
                    </Tap>
                  ) : null}
                </View>
              ) : (
                <T size={13} color={colors.muted}>
                  {poll?.answered
                    ? t('People already answered, so it stays as it is.')
                    : t('This one has more questions: change it in the admin on the web. It stays as it is.')}
                </T>
              )}
            </OptionRow>
          ) : null}
          <OptionRow label={t('Pin to the top')} hint={t('It stays first on Home and the Board')} value={pinned} onChange={setPinned} />
          {compose.comments ? <OptionRow label={t('Comments')} hint={t('People can comment under it')} value={comments} onChange={setComments} /> : null}
        </Panel>

        {published ? null : (
          <Panel label={t('When')}>
            <T size={15} weight="semibold" style={styles.heading}>
              {t('When')}
            </T>
            <Segmented
              label={t('When')}
              options={[
                { key: 'now', label: t('Now') },
                { key: 'later', label: t('Later') },
              ]}
              value={later ? 'later' : 'now'}
              onChange={(key) => setLater(key === 'later')}
            />
            {later ? (
              <View style={[styles.pair, styles.under]}>
                <PickBox label={t('Day')} value={dayLabel(publishDay, today)} onPress={() => setSheet('publish')} />
                <PickBox label={t('Time')} value={publishTime} onPress={() => setSheet('publish')} />
              </View>
            ) : null}
          </Panel>
        )}

        {error ? (
          <T size={14} color={colors.red} accessibilityLiveRegion="polite">
            {error}
          </T>
        ) : null}

        <Tap label={label} accessibilityRole="button" disabled={!canSend} onPress={() => void send()} style={[styles.send, { backgroundColor: canSend ? brand : '#D1D5DB' }]}>
          {sending ? (
            <ActivityIndicator color="#FFFFFF" />
          ) : (
            <T size={16} weight="semibold" color="#FFFFFF">
              {label}
            </T>
          )}
        </Tap>
        <T size={13} color={colors.muted} style={styles.center}>
          {sendNote(shown)}
        </T>
        {post ? (
          <Tap label={t('Delete this post')} onPress={remove} style={styles.delete}>
            <T size={15} weight="semibold" color={colors.red}>
              {t('Delete this post')}
            </T>
          </Tap>
        ) : null}
      </FormScroll>

      <WhenSheet
        visible={sheet !== null}
        title={sheet === 'due' ? t('Confirm by') : t('Goes out')}
        mode={sheet === 'due' ? 'day' : 'both'}
        today={today}
        date={sheet === 'due' ? (due ?? firstDue) : publishDay}
        time={sheet === 'due' ? '' : publishTime}
        onPick={(day, time) => {
          // One sheet serves both dates, so the open kind decides where the pick goes. For "due"
          // only the day is used; for "publish" day and time are set together.
          if (sheet === 'due') setDue(day);
          else {
            setPublishDay(day);
            setPublishTime(time);
          }
          // Closed last, because the kind read above comes from the same state.
          setSheet(null);
        }}
        onClose={() => setSheet(null)}
      />
    </View>
  );
}

/** A photo or video of the post being written, with the button that takes it off. */
function Removable({ label, onRemove, children }: { label: string; onRemove: () => void; children: ReactNode }) {
  // The button comes after the children, so it is drawn on top of the picture or video.
  return (
    <View style={styles.media}>
      {children}
      <View style={styles.remove}>
        <IconButton icon={X} variant="glass" size={36} iconSize={18} label={label} onPress={onRemove} />
      </View>
    </View>
  );
}

/**
 * The remove button is placed absolutely inside media, 10 from the top and right edges, so it sits
 * on the corner of whatever it wraps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 16, paddingTop: 8, gap: 14 },
  center: { textAlign: 'center', padding: 8 },
  pair: { flexDirection: 'row', gap: 10 },
  photoButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 52, borderRadius: 16, backgroundColor: colors.fill },
  media: { position: 'relative' },
  picture: { width: '100%', height: 200, borderRadius: 18 },
  remove: { position: 'absolute', top: 10, right: 10 },
  title: { fontFamily: fonts.semibold, fontSize: 20, color: colors.body, paddingVertical: 6, marginBottom: 6 },
  helpRow: { flexDirection: 'row', alignItems: 'center', gap: 14, marginTop: 10 },
  help: { flexDirection: 'row', alignItems: 'center', gap: 7, borderRadius: 999, backgroundColor: colors.fill, paddingHorizontal: 14, minHeight: 40 },
  heading: { marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  under: { marginTop: 10 },
  poll: { gap: 8 },
  send: { minHeight: 52, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  delete: { alignSelf: 'center', padding: 10 },
});
