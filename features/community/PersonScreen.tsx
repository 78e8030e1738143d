/*
 * Draws one person's page from a PersonReply, which comes from the service when LIVE is set and is
 * built from the demo directory otherwise. A record handed on by the screen before stands in until
 * the reply arrives, and parts it cannot answer for wait. Likes and removed posts change the held
 * reply in place, while blocking and unblocking load it again. What the page offers follows from
 * the person: oneself, someone blocked and someone without chat each get other buttons.
 */
import { router } from 'expo-router';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LIVE, api, errorText, type ApiPost, type PersonReply, type UserFile } from '@/core/api';
import { demoDirectory, fromApiPost } from '@/core/dates';
import { t } from '@/core/i18n';
import { handedOn, useLive, useLiveAction } from '@/core/live';
import { showNotice } from '@/core/notices';
import { useTenant } from '@/core/store';
import { Ban, ChevronLeft, Moon, Pencil } from '@/kit/icons';
import { Avatar, Button, IconButton, Pill, SectionHeader, SkeletonDetail, T, Tap, colors, goBack, haptic, shadows, showAlert, useBrand, usePullRefresh, byId, openScreen, useAfterPaint } from '@/kit';
import { FileRow } from '@/features/ask';
import { PostCard, showPost, useBlockPerson, useLikes } from '@/features/board';
import { callPerson, emailPerson } from './contact';
import { birthdayText, demoDetail, personLine, startedText } from './person';

/**
 * Gives both alerts on this page the same fallback text for an error.
 */
const failure = (err: unknown) => errorText(err, t('Please try again.'));

/** One colleague's page: who they are, how to reach them, their teams, posts and the files between you. */
export const PersonScreen = byId(function PersonScreen({ id }: { id: string }) {
  const insets = useSafeAreaInsets();
  // The tenant is used in demo mode to find the person, and in both modes for the chat feature and
  // the company's short name.
  const tenant = useTenant();
  // The directory's row shows at once; the page's own reply follows.
  const [opened] = useState(() => handedOn<PersonReply>(`person:${id}`));
  // The key holds the id, so each person has data of their own. A null key stands for demo mode,
  // where nothing is to be fetched. The placeholder serves as live.data until the reply comes, and
  // is undefined when no row was handed on.
  const live = useLive<PersonReply>(LIVE ? `person:${id}` : null, (token) => api.person(token, id), { placeholder: opened });
  const refresh = usePullRefresh(LIVE ? live.reload : null);
  const run = useLiveAction();
  const block = useBlockPerson();
  // Two records of the same thing: the state changes the button's label and turns it off, the ref
  // guards the request. State alone would come too late for a second press made before the next
  // drawing.
  const [opening, setOpening] = useState(false);
  const openingRef = useRef(false);
  // A heart under way shows over the posts as the service last sent them; only a reply's copy is cached.
  const { setData, reload } = live;
  // Puts the service's copy of one post in the place of the old one with the same id, and leaves
  // the order and the other posts alone. With no reply held, or a reply without posts, nothing is
  // added.
  const keepPost = useCallback(
    (reply: ApiPost) => setData((d) => (d ? { ...d, posts: d.posts?.map((p) => (p.id === reply.id ? reply : p)) } : d)),
    [setData],
  );
  // Takes keepPost for the post a reply brings, and reload to fetch the page afresh. likes.shown,
  // used where the posts are drawn, lays a like under way over the held post, so a failed one
  // needs no undoing in the held data.
  const likes = useLikes(keepPost, reload);
  // Their posts and files lie below the page's first screen: they come in the frame after it.
  const painted = useAfterPaint();

  // An id that is not in the demo directory gives undefined, which ends in the text that the
  // person is no longer in the company.
  const demo = LIVE ? undefined : demoDirectory(tenant).find((p) => p.id === id);
  // Both modes end in the same PersonReply shape, so the drawing below needs few tests of LIVE.
  const detail = LIVE ? live.data : demo ? demoDetail(demo) : null;

  // Three cases end here: still loading shows the skeleton, a failed load shows its error, and an
  // unknown demo id shows its own text. The last two also get a button back. While live.data holds
  // a reply or the handed-on row, this branch is not taken, even if a later load fails.
  if (!detail) {
    return (
      <View style={[styles.missing, { paddingTop: insets.top + 8 }]}>
        <BackButton />
        <View style={styles.centre}>
          {LIVE && !live.error ? (
            <SkeletonDetail />
          ) : (
            <>
              <T size={16} style={styles.centred}>
                {LIVE ? live.error : t('This person is no longer in the company.')}
              </T>
              <Button label={t('Go back')} variant="outline" size="md" onPress={() => goBack('/people')} />
            </>
          )}
        </View>
      </View>
    );
  }

  // posts and files may be missing from the reply, which is not the same as empty: missing draws
  // no section, while an empty list of posts draws a text saying so.
  const { person, posts, files } = detail;
  // The directory's row knows no teams: the section comes with the page's reply.
  const early = detail === opened;
  // The first name is for buttons and short texts; the heading, the unblock notice and the block
  // call use the full name.
  const name = person.firstName;
  const line = personLine(person);
  // Chat must be switched on outright, while usesApp turns the button off only when it is exactly
  // false: a reply that leaves it out still gets "Message". Demo mode has no chat whatever the
  // tenant's features say.
  const canMessage = LIVE && tenant.features?.chat === true && !person.me && person.usesApp !== false && !person.blocked;
  // A missing number becomes an empty text, which hides both the "Call" button and the row under
  // "Contact".
  const phone = person.phone ?? '';
  // The least that emailPerson is given here, shared by the "Email" button and the contact row so
  // that both act alike.
  const contact = { email: person.email, first: name };

  // Asks the service for a chat with this one person and opens the page of the id it returns. On
  // failure the person stays here with an alert.
  const message = async () => {
    // One request however often it is pressed: the flag is read before the next drawing.
    if (openingRef.current) return;
    // Set before the first await; any later and a second press could pass the test above while the
    // request is being sent.
    openingRef.current = true;
    setOpening(true);
    try {
      const chat = await run((token) => api.startChat(token, [person.id], null));
      openScreen('/chat/[id]', { id: chat.id });
    } catch (err) {
      showAlert(t('Could not open the chat'), failure(err));
    } finally {
      // Cleared after success as well, since this page may still be there when the person comes
      // back from the chat. Without it "Message" would stay off.
      openingRef.current = false;
      setOpening(false);
    }
  };

  // The light haptic comes at the press and does not wait for the reply.
  const like = (post: ApiPost) => {
    haptic.light();
    likes.like(post);
  };

  // Takes a removed post out of the held reply at once, with no new load. The count in the
  // section's header follows, as it is the length of the same list: three posts become two.
  const dropPost = (postId: string) => live.setData((d) => (d ? { ...d, posts: d.posts?.filter((p) => p.id !== postId) } : d));

  // Nothing is changed on the page before the service has agreed. The notice and the new load
  // follow only on success; a failure leaves the person blocked and shows an alert.
  const unblock = async () => {
    try {
      await run((token) => api.unblock(token, person.id));
      haptic.success();
      showNotice(t('You unblocked {name}.', { name: person.name }));
      // The load brings the reply with blocked cleared, and with it the posts and "Message" can
      // return. It is not waited for, so the notice does not depend on it.
      void live.reload();
    } catch (err) {
      showAlert(t('Could not unblock them'), failure(err));
    }
  };

  // Dates may be missing as a whole or one by one. The card below is drawn if at least one is
  // there, and the start date counts as its first row when there is no birthday.
  const dates = person.celebrations;
  // Stays empty without a start date, and an empty text hides the row.
  const started = dates?.startedOn ? startedText(dates.startedOn) : '';

  // The bar with the back button stands outside the scroll view, so it stays in place while the
  // page moves under it. The top inset therefore belongs to the bar and the bottom one to the
  // scrolled content.
  return (
    <View style={styles.screen}>
      <View style={[styles.bar, { paddingTop: insets.top + 6 }]}>
        <BackButton />
      </View>
      <ScrollView refreshControl={refresh} contentContainerStyle={[styles.page, { paddingBottom: insets.bottom + 40 }]}>
        <View style={styles.identity}>
          <Avatar src={person.avatarUrl} name={person.name} size={88} />
          <T size={24} weight="bold" accessibilityRole="header" style={styles.centred}>
            {person.name}
          </T>
          {person.jobTitle ? (
            <T size={15} color={colors.body} style={styles.centred}>
              {person.jobTitle}
            </T>
          ) : null}
          {line ? (
            <T size={14} color={colors.secondary} style={styles.centred}>
              {line}
            </T>
          ) : null}
          <View style={styles.pills}>
            {person.me ? <Pill label={t('This is you')} /> : null}
            {person.dnd && !person.me && !person.blocked ? <Pill label={t('Do not disturb is on')} icon={Moon} /> : null}
            {person.blocked ? <Pill label={t('You blocked {name}', { name })} icon={Ban} /> : null}
          </View>
        </View>

        {person.me ? (
          LIVE ? (
            <Button label={t('Edit your profile')} icon={Pencil} variant="outline" size="md" onPress={() => router.push('/about-me')} />
          ) : null
        ) : (
          // The first button of the row has the brand's look.
          <View style={styles.actions}>
            {canMessage ? (
              <Button label={opening ? t('Opening…') : t('Message', 'action')} onPress={() => void message()} disabled={opening} variant="brand" size="md" style={styles.action} />
            ) : null}
            {phone ? <Button label={t('Call')} onPress={() => callPerson(phone)} variant={canMessage ? 'white' : 'brand'} size="md" style={styles.action} /> : null}
            <Button label={t('Email')} onPress={() => emailPerson(contact)} variant={canMessage || phone ? 'white' : 'brand'} size="md" style={styles.action} />
          </View>
        )}

        {person.about ? (
          <Section title={t('About')}>
            <View style={[styles.card, styles.padded]}>
              <T size={15}>{person.about}</T>
            </View>
          </Section>
        ) : null}

        <Section title={t('Contact')}>
          <View style={styles.card}>
            <LinkRow first text={person.email} label={t('Email {name}', { name })} onPress={() => emailPerson(contact)} />
            {phone ? <LinkRow text={phone} label={t('Call {name}', { name })} onPress={() => callPerson(phone)} /> : null}
            {files && !person.me ? (
              <LinkRow
                text={t('Share a file with {name}', { name })}
                label={t('Share a file with {name}', { name })}
                onPress={() => router.push({ pathname: '/files', params: { shareWith: person.id, shareName: name } })}
              />
            ) : null}
          </View>
          {dates?.birthday || started ? (
            <View style={styles.card}>
              {dates?.birthday ? <PlainRow first text={t('Birthday {date}', { date: birthdayText(dates.birthday) })} /> : null}
              {started ? <PlainRow first={!dates?.birthday} text={t('At {company} since {date}', { company: tenant.short, date: started })} /> : null}
            </View>
          ) : null}
        </Section>

        {early ? null : (
          <Section title={t('Teams')}>
            <View style={styles.card}>
              {person.teams.length === 0 ? (
                <PlainRow first text={t('Not in a team yet.')} />
              ) : (
                person.teams.map((team, i) => (
                  <View key={team.id} style={[styles.row, i > 0 && styles.divided]}>
                    <T size={15} style={styles.grow}>
                      {team.name}
                    </T>
                    {team.lead ? <Pill label={t('Team lead')} /> : null}
                  </View>
                ))
              )}
            </View>
          </Section>
        )}

        {posts && !person.blocked && painted ? (
          <View style={styles.section}>
            <SectionHeader title={t('Posts')} count={posts.length > 0 ? posts.length : undefined} />
            {posts.length === 0 ? (
              <View style={[styles.card, styles.padded]}>
                <T size={15} color={colors.secondary}>
                  {person.me ? t('You have not posted anything yet.') : t('{name} has not posted anything yet.', { name })}
                </T>
              </View>
            ) : (
              posts.map((p) => likes.shown(p)).map((post) => (
                <PostCard
                  key={post.id}
                  post={fromApiPost(post)}
                  onLike={() => like(post)}
                  onOpen={() => showPost(fromApiPost(post))}
                  onRemoved={() => dropPost(post.id)}
                />
              ))
            )}
          </View>
        ) : null}

        {painted && files && files.sharedWithMe.length > 0 ? (
          <FileSection title={t('{name} shared with you', { name })} files={files.sharedWithMe} />
        ) : null}
        {painted && files && files.sharedByMe.length > 0 ? <FileSection title={t('You shared with {name}', { name })} files={files.sharedByMe} /> : null}

        {LIVE && !person.me ? (
          <Tap
            label={person.blocked ? t('Unblock {name}', { name }) : t('Block {name}', { name })}
            onPress={person.blocked ? () => void unblock() : () => block({ id: person.id, name: person.name }, () => void live.reload())}
            style={styles.blockLink}
          >
            <Ban size={16} color={person.blocked ? colors.secondary : colors.red} strokeWidth={2} />
            <T size={14} weight="semibold" color={person.blocked ? colors.secondary : colors.red}>
              {person.blocked ? t('Unblock {name}', { name }) : t('Block {name}', { name })}
            </T>
          </Tap>
        ) : null}
      </ScrollView>
    </View>
  );
});

function BackButton() {
  return <IconButton icon={ChevronLeft} label={t('Back')} variant="white" onPress={() => goBack('/people')} />;
}

/**
 * For sections without a count. Posts and files use SectionHeader themselves, as they pass it a
 * number.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <SectionHeader title={title} />
      {children}
    </View>
  );
}

/**
 * text is what is seen and label what a screen reader says: the row may show an address while it
 * is announced as "Email Ines". Pass first for the top row of a card, which must have no line
 * above it.
 */
function LinkRow({ text, label, onPress, first = false }: { text: string; label: string; onPress: () => void; first?: boolean }) {
  // The brand's colour marks these rows as something to press, unlike PlainRow.
  const { brand } = useBrand();
  return (
    <Tap label={label} onPress={onPress} style={[styles.row, !first && styles.divided]}>
      <T size={15} weight="medium" color={brand} numberOfLines={1}>
        {text}
      </T>
    </Tap>
  );
}

/**
 * The same shape as LinkRow but without a press, for facts such as dates.
 */
function PlainRow({ text, first = false }: { text: string; first?: boolean }) {
  return (
    <View style={[styles.row, !first && styles.divided]}>
      <T size={15}>{text}</T>
    </View>
  );
}

/**
 * Draws its header for any list, so the callers leave it out when there are no files. Each row
 * opens the file's own page by id; the parts that differ between the two directions are the title
 * and the list.
 */
function FileSection({ title, files }: { title: string; files: UserFile[] }) {
  return (
    <View style={styles.section}>
      <SectionHeader title={title} count={files.length} />
      <View style={[styles.card, styles.fileCard]}>
        {files.map((file, i) => (
          <FileRow key={file.id} file={file} first={i === 0} onPress={() => router.push({ pathname: '/files/[id]', params: { id: file.id } })} />
        ))}
      </View>
    </View>
  );
}

/**
 * The page is capped at 720 and centred on wide screens. The card clips what it holds to its
 * corners of 22, so pressed rows and divider lines do not stick out. Dividers belong to the top of
 * a row, which is why a first row has to be told that it is first.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  bar: { paddingHorizontal: 16, paddingBottom: 6 },
  page: { paddingHorizontal: 16, gap: 16, width: '100%', maxWidth: 720, alignSelf: 'center' },
  missing: { flex: 1, paddingHorizontal: 16, backgroundColor: colors.bg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 16 },
  centred: { textAlign: 'center' },
  identity: { alignItems: 'center', gap: 6, paddingTop: 4 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 4 },
  // Each button as wide as its label, the row's room shared out; a button that cannot fit goes to the next line.
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  action: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
  grow: { flex: 1 },
  section: { gap: 10 },
  card: { backgroundColor: colors.surface, borderRadius: 22, boxShadow: shadows.card, overflow: 'hidden' },
  padded: { padding: 16 },
  fileCard: { paddingHorizontal: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 14 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  blockLink: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 14 },
});
