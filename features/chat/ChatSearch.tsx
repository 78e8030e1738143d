/*
 * Searches messages on the server while the person types. The typed text is trimmed to q; an
 * effect waits for a pause, asks for q and stores the reply together with the q it belongs to. The
 * body is then chosen from q and that reply: a hint, a spinner, an error, an empty note or the
 * hits. A reply is drawn only while its q equals the current one, so results and highlighted word
 * belong together.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, errorText, type ChatSearchHit } from '@/core/api';
import { t } from '@/core/i18n';
import { useLiveAction } from '@/core/live';
import { Avatar, Card, T, Tap, colors, fonts, goBack, listTime, openScreen } from '@/kit';
import { snippet } from './chatList';

/**
 * Milliseconds from the last change of the trimmed text to the request. Typing "lu" and then "lun"
 * 200 ms later sends only "lun", 300 ms after the second change.
 */
export const SEARCH_PAUSE_MS = 300;

/**
 * Both shapes carry the q they answer, and the presence of an error key tells them apart when the
 * body is chosen.
 */
type Answer = { q: string; results: ChatSearchHit[] } | { q: string; error: string };

/** Messages in the person's chats that hold a word, asked for after a short pause in typing. */
export function ChatSearch() {
  const insets = useSafeAreaInsets();
  // A dependency of the search effect: a new identity for run cancels the waiting timer and starts
  // the pause again.
  const run = useLiveAction();
  const [text, setText] = useState('');
  const [answer, setAnswer] = useState<Answer | null>(null);
  // Adding a space after "lun" leaves q the same, so the effect does not run again and the shown
  // results stay.
  const q = text.trim();

  useEffect(() => {
    // A single letter sends nothing. The cleanup for the former text has already run by now, so
    // its timer or reply is dropped too.
    if (q.length < 2) return;
    // Belongs to this one run of the effect. Clearing the timer cannot stop a request already
    // sent, so its reply checks this flag before touching the state.
    let current = true;
    const timer = setTimeout(() => {
      run((token) => api.searchChats(token, q)).then(
        ({ results }) => current && setAnswer({ q, results }),
        (err: unknown) => current && setAnswer({ q, error: errorText(err, t('Could not search. Try again.')) }),
      );
    }, SEARCH_PAUSE_MS);
    // Runs before the effect starts again for a new q and when the screen goes away.
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [q, run]);

  // The old answer stays in state but is hidden as soon as q differs: after results for "lu",
  // typing "lun" shows the spinner at once, through the pause and the request.
  const shown = answer && answer.q === q ? answer : null;
  let body;
  // The length is checked first because no request goes out for a short text, and a spinner would
  // then never end.
  if (q.length < 2) {
    body = (
      <T size={14} color={colors.muted} style={styles.note}>
        {t('Type a word to search the chats you are in.')}
      </T>
    );
  } else if (!shown) body = <ActivityIndicator style={styles.note} color={colors.muted} />;
  else if ('error' in shown) {
    body = (
      <T size={14} color={colors.red} style={styles.note}>
        {shown.error}
      </T>
    );
  } else if (shown.results.length === 0) {
    body = (
      <T size={14} color={colors.muted} style={styles.note}>
        {t('Nothing in your chats with that word.')}
      </T>
    );
  } else {
    body = (
      <View style={styles.results}>
        <T size={13} weight="semibold" color={colors.secondary} accessibilityRole="header">
          {shown.results.length === 1 ? t('1 message') : t('{n} messages', { n: shown.results.length })}
        </T>
        {shown.results.map((hit) => (
          <Hit key={hit.messageId} hit={hit} q={q} />
        ))}
      </View>
    );
  }

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 8 }]}>
      <View style={styles.bar}>
        <TextInput
          value={text}
          onChangeText={setText}
          autoFocus
          autoCorrect={false}
          returnKeyType="search"
          placeholder={t('Search in your chats')}
          accessibilityLabel={t('Search in your chats')}
          placeholderTextColor={colors.muted}
          style={styles.input}
        />
        <Tap label={t('Cancel')} onPress={() => goBack('/chat')} style={styles.cancel}>
          <T size={15} weight="semibold">
            {t('Cancel')}
          </T>
        </Tap>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        {body}
      </ScrollView>
    </View>
  );
}

/**
 * A tap opens the chat by its id alone; the message's own id serves only as the list key.
 */
function Hit({ hit, q }: { hit: ChatSearchHit; q: string }) {
  const author = hit.mine ? t('You') : hit.author;
  // The cut gives the text before, in and after the match; with an empty match the highlighted
  // piece is left out.
  const cut = snippet(hit.text, q);
  // The label reads the whole message; the card beside the button is for the eye.
  return (
    <Card style={styles.hit}>
      <View aria-hidden importantForAccessibility="no-hide-descendants" style={styles.hitRow}>
        <Avatar src={hit.photo} name={hit.chat} size={40} />
        <View style={styles.grow}>
          <View style={styles.line}>
            <T size={15.5} weight="semibold" numberOfLines={1} style={styles.grow}>
              {hit.chat}
            </T>
            <T size={12.5} color={colors.muted}>
              {listTime(hit.at)}
            </T>
          </View>
          <T size={14} color={colors.secondary} numberOfLines={2}>
            <T size={14} color={colors.muted}>{`${author}: `}</T>
            {cut.before}
            {cut.match ? (
              <T size={14} weight="bold" color={colors.ink} style={styles.mark}>
                {cut.match}
              </T>
            ) : null}
            {cut.after}
          </T>
        </View>
      </View>
      <Tap
        label={t('{chat}: {author} wrote {text}', { chat: hit.chat, author, text: hit.text })}
        onPress={() => openScreen('/chat/[id]', { id: hit.chatId })}
        style={StyleSheet.absoluteFill}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, marginBottom: 8 },
  input: {
    flex: 1,
    height: 46,
    borderRadius: 14,
    paddingHorizontal: 14,
    backgroundColor: colors.surface,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.ink,
  },
  cancel: { paddingVertical: 10 },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  note: { textAlign: 'center', marginTop: 24 },
  results: { gap: 10 },
  hit: { padding: 14 },
  hitRow: { flexDirection: 'row', gap: 12 },
  grow: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 2 },
  mark: { backgroundColor: '#FEF3C7' },
});
