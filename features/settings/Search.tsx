/*
 * Turns typed text into a search and draws one of five bodies: an invitation, an error, a
 * skeleton, a "nothing found" note or grouped results. The trimmed text drives an effect that
 * waits, sends the request and stores either the reply or an error message. On each render the
 * stored reply is checked against the current query by shownReply, and whatever passes goes to
 * Results, which turns the people, posts, events and documents into one common row shape for
 * Group. Files keep their own row component. Tapping a row opens its route through push.
 */
import { router, type Href } from 'expo-router';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ApiError, api, type SearchReply } from '@/core/api';
import { fromApiEvent } from '@/core/dates';
import { t } from '@/core/i18n';
import { useLiveAction } from '@/core/live';
import { FileRow } from '@/features/ask';
import { plain } from '@/features/home';
import { Avatar, Button, Card, IconButton, IconTile, SectionHeader, SkeletonRows, T, Tap, colors, fonts, goBack, shadows } from '@/kit';
import { BookOpen, Calendar, ChevronLeft, Megaphone, MessageCircle, Search as SearchIcon, X, type LucideIcon } from '@/kit/icons';
import { MIN_QUERY, SEARCH_WAIT_MS, eventLine, personLine, postLine, postTitle, shownReply, totalOf } from './searchRules';

/**
 * The routes here are strings put together at run time, so the cast gets them past the router's
 * typed Href; the compiler no longer checks that such a route exists.
 */
const push = (href: string) => router.push(href as Href);
/**
 * Encodes one path segment at a time. An id such as "a/b" becomes "a%2Fb" and stays a single
 * segment; encoding a whole route would also turn its own slashes into %2F.
 */
const seg = encodeURIComponent;

/** One query across people, posts, events, documents and the person's files, sent while typing. */
export function Search() {
  const insets = useSafeAreaInsets();
  const run = useLiveAction();
  const [text, setText] = useState('');
  // Keeps the last reply that arrived, even after the text has moved on. It must not be drawn
  // directly: shownReply decides whether it may be shown for the current query.
  const [reply, setReply] = useState<SearchReply | null>(null);
  const [error, setError] = useState<string | null>(null);
  // The effect below depends on this trimmed value, so typing a space after "bus" neither restarts
  // the wait nor sends a second request.
  const query = text.trim();

  // Lets the delayed search call the current run without naming it as a dependency of the effect,
  // where a new function identity would restart the wait although the query had not changed.
  const runRef = useRef(run);
  // Has no dependency list, so it runs after each commit, and as a layout effect it is done before
  // the search effect of the same commit.
  useLayoutEffect(() => {
    runRef.current = run;
  });

  // Each new query makes the searches sent before it stale; the wait ends with the screen.
  useEffect(() => {
    // Nothing is sent for a short query. The cleanup of the previous query has already run by now,
    // so shortening the text also cancels a waiting search.
    if (query.length < MIN_QUERY) return;
    // Belongs to this run of the effect alone; a later query gets a flag of its own, so marking
    // this one stale does not touch the newer search.
    let stale = false;
    const timer = setTimeout(() => {
      runRef
        .current((token) => api.search(token, query))
        .then(
          (found) => {
            // Clearing the timer cannot call back a request that has already left. Without this
            // check a slow answer to an older query could replace the answer to a newer one.
            if (stale) return;
            setReply(found);
            setError(null);
          },
          (err: unknown) => {
            // An ApiError carries a message meant for the screen; other failures get a general
            // sentence instead of their technical text.
            if (!stale) setError(err instanceof ApiError ? err.message : t('Search is not available right now.'));
          },
        );
    }, SEARCH_WAIT_MS);
    // Runs before the effect of the next query and when the screen closes. A letter typed during
    // the wait clears the timer, so the shorter query is not sent; a letter typed after it leaves
    // the request running but has its outcome dropped.
    return () => {
      stale = true;
      clearTimeout(timer);
    };
  }, [query]);

  const shown = shownReply(reply, query);
  // True when the query is long enough but has neither a usable reply nor an error, which covers
  // the wait before sending as well as the request itself.
  const loading = query.length >= MIN_QUERY && shown === null && error === null;

  let body: ReactNode;
  // The order of the branches matters: short text wins over an old error or reply, and an error
  // wins over results. In the skeleton branch the test on shown also tells TypeScript that the
  // later branches have a reply.
  if (query.length < MIN_QUERY) body = <Invitation />;
  else if (error !== null) {
    body = (
      <T size={15} color={colors.red} style={styles.centred}>
        {error}
      </T>
    );
  } else if (loading || !shown) body = <SkeletonRows count={5} />;
  else if (totalOf(shown) === 0) body = <NothingFound query={query} />;
  else body = <Results reply={shown} />;

  // With "handled", a tap on a result works while the keyboard is up; otherwise the first tap
  // would just close the keyboard. Dragging the list puts the keyboard away.
  return (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
        <IconButton icon={ChevronLeft} label={t('Back')} variant="white" onPress={() => goBack('/')} />
        <View style={styles.field}>
          <SearchIcon size={18} color={colors.muted} strokeWidth={2} />
          <TextInput
            value={text}
            onChangeText={setText}
            autoFocus
            placeholder={t('Search everything')}
            placeholderTextColor={colors.muted}
            accessibilityLabel={t('Search everything')}
            returnKeyType="search"
            autoCorrect={false}
            style={styles.input}
          />
          {text !== '' ? <IconButton icon={X} label={t('Clear')} variant="ghost" size={32} iconSize={16} onPress={() => setText('')} /> : null}
        </View>
      </View>
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
      >
        {body}
      </ScrollView>
    </View>
  );
}

function Invitation() {
  return (
    <View style={styles.middle}>
      <IconTile icon={SearchIcon} bg={colors.tile} fg={colors.tileIcon} size={56} />
      <T size={17} weight="semibold">
        {t('Find anything')}
      </T>
      <T size={14} color={colors.muted} style={styles.centred}>
        {t('Posts, events, colleagues, documents and your files, all in one search.')}
      </T>
    </View>
  );
}

/**
 * Repeats the query in the message, cut at three lines. The button opens the ask screen without
 * handing the query over.
 */
function NothingFound({ query }: { query: string }) {
  return (
    <View style={styles.middle}>
      <T size={17} weight="semibold" numberOfLines={3} style={[styles.centred, styles.fill]}>
        {t('Nothing found for “{query}”', { query })}
      </T>
      <T size={14} color={colors.muted} style={styles.centred}>
        {t('Try other words, or ask it. Ask reads the documents for you.')}
      </T>
      <Button label={t('Ask instead')} icon={MessageCircle} variant="outline" size="md" onPress={() => push('/ask')} style={styles.ask} />
    </View>
  );
}

/**
 * The common shape that lets one Group draw four kinds of result. The label goes to Tap, while
 * title and detail are the visible text; href must arrive with its segments already encoded.
 */
type Line = { key: string; label: string; title: string; detail: string; picture: ReactNode; href: string };

const tile = (icon: LucideIcon) => <IconTile icon={icon} bg={colors.tile} fg={colors.tileIcon} size={40} />;

function Results({ reply }: { reply: SearchReply }) {
  const people: Line[] = reply.people.map((p) => ({
    key: p.id,
    label: p.name,
    title: p.name,
    detail: personLine(p),
    picture: <Avatar src={p.avatarUrl} name={p.name} size={40} />,
    href: `/person/${seg(p.id)}`,
  }));
  // A post without a title is labelled with its body as plain text; || makes an empty title count
  // as missing too.
  const posts: Line[] = reply.posts.map((p) => ({
    key: p.id,
    label: p.title || plain(p.body),
    title: postTitle(p),
    detail: postLine(p),
    picture: tile(Megaphone),
    href: `/post/${seg(p.id)}`,
  }));
  // Events are converted first, because eventLine and the row work on the converted event and not
  // on the reply's own form.
  const events: Line[] = reply.events.map((e) => {
    const event = fromApiEvent(e);
    return { key: event.id, label: event.title, title: event.title, detail: eventLine(event), picture: tile(Calendar), href: `/event/${seg(event.id)}` };
  });
  // Category and slug together form the key, so the same slug in two categories does not clash.
  // Category "hr" with slug "leave" gives the key "hr/leave" and the route "/kb/hr/leave". A
  // missing category name becomes an empty detail, which Group leaves out.
  const docs: Line[] = reply.docs.map((d) => ({
    key: `${d.category}/${d.slug}`,
    label: d.title,
    title: d.title,
    detail: d.categoryName ?? '',
    picture: tile(BookOpen),
    href: `/kb/${seg(d.category)}/${seg(d.slug)}`,
  }));
  return (
    <View style={styles.groups}>
      <Group title={t('People')} lines={people} />
      <Group title={t('Posts')} lines={posts} />
      <Group title={t('Events')} lines={events} />
      <Group title={t('Documents')} lines={docs} />
      {reply.files.length ? (
        <View style={styles.group}>
          <SectionHeader title={t('Files')} />
          <Card style={styles.card}>
            {reply.files.map((file, i) => (
              <FileRow key={file.id} file={file} first={i === 0} onPress={() => push(`/files/${seg(file.id)}`)} />
            ))}
          </Card>
        </View>
      ) : null}
    </View>
  );
}

/**
 * An empty group draws nothing at all, so no header stands above an empty card. Rows after the
 * first get a dividing line on top, which leaves none at the card's upper edge.
 */
function Group({ title, lines }: { title: string; lines: Line[] }) {
  if (!lines.length) return null;
  return (
    <View style={styles.group}>
      <SectionHeader title={title} />
      <Card style={styles.card}>
        {lines.map((line, i) => (
          <Tap key={line.key} label={line.label} onPress={() => push(line.href)} style={[styles.row, i > 0 && styles.divided]}>
            {line.picture}
            <View style={styles.grow}>
              <T size={15} weight="semibold" numberOfLines={1}>
                {line.title}
              </T>
              {line.detail ? (
                <T size={13} color={colors.muted} numberOfLines={2}>
                  {line.detail}
                </T>
              ) : null}
            </View>
          </Tap>
        ))}
      </Card>
    </View>
  );
}

/**
 * The field's radius of 23 is half its height of 46, which gives round ends; change both together.
 * The card hides overflow so that its rows are clipped to its corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingBottom: 10, width: '100%', maxWidth: 860, alignSelf: 'center' },
  // minWidth 0: a browser's text field keeps a width of its own, which pushed the clear button out at 320.
  field: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 46,
    paddingLeft: 14,
    paddingRight: 6,
    borderRadius: 23,
    backgroundColor: colors.surface,
    boxShadow: shadows.button,
  },
  input: { flex: 1, minWidth: 0, height: 46, fontFamily: fonts.regular, fontSize: 15, color: colors.ink },
  content: { paddingHorizontal: 16, paddingTop: 8, width: '100%', maxWidth: 860, alignSelf: 'center' },
  middle: { alignItems: 'center', gap: 8, paddingTop: 48, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  // As wide as the screen, so a long query wraps inside it instead of running past both edges.
  fill: { alignSelf: 'stretch' },
  ask: { marginTop: 10 },
  groups: { gap: 20 },
  group: { gap: 10 },
  card: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 11 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  grow: { flex: 1 },
});
