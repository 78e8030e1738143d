/*
 * Collects a kind, a description and screenshots, and sends them as one form. All of it is held in
 * component state: typed and dictated text end up in the same description, and picked files pass
 * `acceptScreenshots` before they join the list. Sending builds the form from that state and calls
 * the api with the token that the live action supplies, then shows a notice and leaves the screen.
 * A failure keeps what was entered and shows a message in the one error line that picking,
 * dictation and sending share.
 */
import { Image } from 'expo-image';
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ApiError, api } from '@/core/api';
import { t } from '@/core/i18n';
import { useLiveAction } from '@/core/live';
import { showNotice } from '@/core/notices';
import { chip } from '@/features/board';
import { Button, FormScroll, IconButton, T, Tap, colors, fonts, goBack, haptic, type PickedFile } from '@/kit';
import { Bug, ChevronLeft, CircleQuestionMark, ImagePlus, Lightbulb, Sparkles, X, type LucideIcon } from '@/kit/icons';
import { DESCRIPTION_MAX, FEEDBACK_KINDS, SCREENSHOTS_MAX, acceptScreenshots, feedbackForm, withDictation, type FeedbackKind } from './feedbackRules';
import { deviceLine, pickScreenshots } from './pickScreenshots';
import { VoiceInput } from './VoiceInput';

/**
 * Typed as a Record over the kinds, so a new kind without an icon does not compile.
 */
const ICONS: Record<FeedbackKind, LucideIcon> = { bug: Bug, feature: Lightbulb, question: CircleQuestionMark, improvement: Sparkles };
/**
 * Side of the square thumbnails; the add button takes the same height, so the row lines up.
 */
const THUMB = 84;

/** A report to the people who run the app: a kind, a description (typed or spoken) and screenshots. */
export function Feedback() {
  const insets = useSafeAreaInsets();
  const run = useLiveAction();
  // Starting with a kind chosen means there is no state without one, so `canSend` need not check
  // it.
  const [kind, setKind] = useState<FeedbackKind>('feature');
  // Kept untrimmed, as the field and the counter show it. The counter uses `length`, which counts
  // UTF-16 units, so an emoji such as a smiley adds 2.
  const [description, setDescription] = useState('');
  // A picture is removed by its position in this list. The position is also part of the React key,
  // so the same uri picked twice still gives two distinct keys.
  const [screenshots, setScreenshots] = useState<PickedFile[]>([]);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Set by `VoiceInput` through `onBusy`. Heard text is joined on with an updater function, so it
  // extends the description as it is at that moment, including anything typed meanwhile.
  const [dictating, setDictating] = useState(false);
  // Text made only of blanks counts as empty. Sending also waits for dictation to end, since words
  // that arrive later would miss the form.
  const canSend = description.trim() !== '' && !sending && !dictating;
  // The latest list, for `add`: its own `screenshots` dates from the render in which the button
  // was pressed, and the list can change while the picker is open.
  const heldRef = useRef(screenshots);
  // Has no dependency list, so it runs after every commit and removals reach the ref too. A layout
  // effect runs synchronously within the commit, which leaves no gap in which a finishing pick
  // could read an old list.
  useLayoutEffect(() => {
    heldRef.current = screenshots;
  });

  const add = async () => {
    // The number of free places when the button is pressed: with 3 held, 5 - 3 = 2. The button is
    // rendered only below the maximum, so at least 1 is asked for.
    const picked = await pickScreenshots(SCREENSHOTS_MAX - screenshots.length);
    // An empty pick changes nothing, so a message already on the screen stays.
    if (!picked.length) return;
    // Checked against the list as it is when the pick ends.
    const held = heldRef.current;
    // Both results can be filled at once: a gif and a png picked together add the png and report
    // the gif.
    const { accepted, problem } = acceptScreenshots(held, picked);
    // With no problem this clears the line, even if the message came from dictation or a failed
    // send.
    setError(problem ? t(problem) : null);
    // The ref is written before the state, so another pick that ends before the next render
    // already counts these files.
    heldRef.current = [...held, ...accepted];
    setScreenshots(heldRef.current);
  };

  const send = async () => {
    // Repeats the condition of the disabled button, so the function itself refuses a blank or a
    // busy form.
    if (!canSend) return;
    setSending(true);
    setError(null);
    try {
      // Inside the try, so a failure while building the form shows a message as well and frees the
      // button.
      const form = await feedbackForm(kind, description, deviceLine(), screenshots);
      await run((token) => api.sendFeedback(token, form));
      haptic.success();
      showNotice(t('Thanks for your feedback. The team behind this app reads it soon.'));
      // `sending` stays true after a success, so the button cannot start a second send while the
      // screen is closing.
      goBack('/menu');
    } catch (err) {
      // An ApiError carries a sentence that can be shown as it is; the text of other errors is
      // replaced by a general one.
      setError(err instanceof ApiError ? err.message : t('Your feedback could not be sent. Please try again.'));
      // Reset only here, on failure, so that the person can try again with everything still filled
      // in.
      setSending(false);
    }
  };

  return (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
        <IconButton icon={ChevronLeft} label={t('Back')} variant="white" onPress={() => goBack('/menu')} />
        <T size={20} weight="semibold" accessibilityRole="header">
          {t('Send feedback')}
        </T>
      </View>
      <FormScroll contentContainerStyle={[styles.form, { paddingBottom: insets.bottom + 40 }]}>
        <T size={15} color={colors.muted}>
          {t('Something not working, missing or unclear? Tell the team behind this app.')}
        </T>

        <T size={15} weight="semibold" style={styles.heading}>
          {t('What kind of feedback?')}
        </T>
        <View accessibilityRole="radiogroup" accessibilityLabel={t('What kind of feedback?')} aria-label={t('What kind of feedback?')} style={styles.kinds}>
          {FEEDBACK_KINDS.map((k) => {
            // Exactly one kind matches, which gives the group its radio behaviour: choosing
            // another moves the mark, and pressing the chosen one leaves it on.
            const on = k.key === kind;
            const Icon = ICONS[k.key];
            return (
              <Tap
                key={k.key}
                label={t(k.label)}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                onPress={() => {
                  haptic.select();
                  setKind(k.key);
                }}
                style={[styles.kind, on ? styles.kindOn : null]}
              >
                <Icon size={18} color={on ? '#FFFFFF' : colors.muted} strokeWidth={2} />
                <T size={14} weight={on ? 'semibold' : 'regular'} color={on ? '#FFFFFF' : colors.ink}>
                  {t(k.label)}
                </T>
              </Tap>
            );
          })}
        </View>

        <T size={15} weight="semibold" style={styles.heading}>
          {t('Description')}
        </T>
        <View>
          <TextInput
            value={description}
            onChangeText={setDescription}
            multiline
            autoFocus
            maxLength={DESCRIPTION_MAX}
            accessibilityLabel={t('Description')}
            placeholder={t('What happened, where, and what you expected. The more detail, the better.')}
            placeholderTextColor={colors.muted}
            style={styles.input}
          />
          <View style={styles.mic}>
            <VoiceInput onText={(heard) => setDescription((d) => withDictation(d, heard))} onError={setError} onBusy={setDictating} />
          </View>
        </View>
        <T size={12} color={colors.muted} style={styles.count}>
          {`${description.length}/${DESCRIPTION_MAX}`}
        </T>

        <T size={15} weight="semibold" style={styles.heading}>
          {t('Screenshots')}
          <T size={15} color={colors.muted}>
            {` · ${t('Optional')}`}
          </T>
        </T>
        <View style={styles.shots}>
          {screenshots.map((shot, i) => (
            <View key={`${shot.uri}-${i}`} style={styles.thumb}>
              <Image source={{ uri: shot.uri }} accessibilityLabel={shot.name} aria-label={shot.name} contentFit="cover" style={styles.picture} />
              <Tap
                label={t('Remove the screenshot')}
                accessibilityRole="button"
                onPress={() => setScreenshots((held) => held.filter((_, j) => j !== i))}
                style={styles.remove}
              >
                <X size={12} color="#FFFFFF" strokeWidth={2.6} />
              </Tap>
            </View>
          ))}
          {screenshots.length < SCREENSHOTS_MAX ? (
            <Tap label={t('Add a screenshot')} accessibilityRole="button" onPress={() => void add()} style={[chip, styles.addShot]}>
              <ImagePlus size={20} color={colors.ink} strokeWidth={2} />
              <T size={13} weight="semibold" style={styles.centred}>
                {t('Add a screenshot')}
              </T>
            </Tap>
          ) : null}
        </View>
        <T size={12} color={colors.muted}>
          {t('Up to 5. PNG, JPG or WebP, at most 5 MB each.')}
        </T>

        {error ? (
          <T size={14} color={colors.red}>
            {error}
          </T>
        ) : null}

        <Button label={sending ? t('Sending…') : t('Send')} variant="brand" disabled={!canSend} onPress={() => void send()} style={styles.send} />
      </FormScroll>
    </View>
  );
}

/**
 * Some sizes belong together. The input's bottom padding of 52 keeps text clear of the microphone,
 * which lies over its lower right corner. The remove button is 24 wide with a radius of 12, a
 * circle, and its offsets of -6 let it stick out over the corner of the thumbnail.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingBottom: 8, width: '100%', maxWidth: 860, alignSelf: 'center' },
  form: { paddingHorizontal: 16, paddingTop: 8, gap: 8, width: '100%', maxWidth: 640, alignSelf: 'center' },
  heading: { marginTop: 14 },
  kinds: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  kind: {
    flexBasis: '48%',
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 48,
    paddingHorizontal: 14,
    borderRadius: 14,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  kindOn: { backgroundColor: colors.ink, borderColor: colors.ink },
  input: {
    minHeight: 150,
    padding: 14,
    paddingBottom: 52,
    borderRadius: 16,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.ink,
    textAlignVertical: 'top',
  },
  mic: { position: 'absolute', right: 10, bottom: 10 },
  count: { alignSelf: 'flex-end' },
  shots: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  thumb: { width: THUMB, height: THUMB },
  picture: { width: THUMB, height: THUMB, borderRadius: 14, backgroundColor: colors.fill },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addShot: { height: THUMB, borderRadius: 14, paddingLeft: 12, paddingRight: 12, flexDirection: 'column', justifyContent: 'center', backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
  centred: { textAlign: 'center' },
  send: { marginTop: 18 },
});
