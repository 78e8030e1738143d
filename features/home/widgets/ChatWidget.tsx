/*
 * Shows the person's chats on the Home screen, as a short list of rows or as a strip of faces with
 * the latest message from someone else below. Small helpers turn a chat summary into its photo,
 * label, unread count and last line, and both forms share them, so a chat reads the same in
 * either. The widget keeps no state: it draws the chats in the order given, and a tap opens the
 * chat.
 */
import { router } from 'expo-router';
import { ScrollView, View } from 'react-native';
import type { ChatSummary } from '@/core/api';
import { shortAgo } from '@/core/dates';
import { t } from '@/core/i18n';
import { Avatar, colors, countOf, firstWord, T, Tap, useBrand, openScreen } from '@/kit';
import { CountBadge, WidgetCard, WidgetTitle } from '../cards';

/**
 * Uses || so that an empty photo string also falls through to the first of photos; with neither,
 * the result is null.
 */
const photoOf = (c: ChatSummary) => c.photo || c.photos[0] || null;
const openChat = (c: ChatSummary) => openScreen('/chat/[id]', { id: c.id });
/**
 * Where countOf gives no number the chat counts as zero, so the sum and the comparisons below
 * always have one to work with.
 */
const unreadOf = (c: ChatSummary) => countOf(c.unread) ?? 0;
/**
 * Speaks the unread count for muted chats too, although they get no badge.
 */
const chatLabel = (c: ChatSummary) => (unreadOf(c) > 0 ? t('{name}, {n} unread', { name: c.title, n: unreadOf(c) }) : c.title);
/**
 * Decides the badge alone. Muting hides it, in step with unreadTotal, which leaves muted chats out
 * of the sum.
 */
const counts = (c: ChatSummary) => unreadOf(c) > 0 && !c.muted;

/** Unread messages of chats that are not muted. */
export const unreadTotal = (chats: readonly ChatSummary[]) => chats.reduce((n, c) => n + (c.muted ? 0 : unreadOf(c)), 0);

/** The chat whose latest message someone else wrote, unread ones first. */
export function latestFromOthers(chats: readonly ChatSummary[]): ChatSummary | undefined {
  // Two passes over the list. With A read and B unread, both last written by others, B wins even
  // if A comes first. If B's last message is the person's own, the first pass finds nothing and A
  // is taken. Muted chats take part in both passes, and the result is undefined when no chat ends
  // with someone else's message.
  return chats.find((c) => c.unread > 0 && c.last && !c.last.mine) ?? chats.find((c) => c.last && !c.last.mine);
}

/** The second line of a chat row. */
export function lastLine(c: ChatSummary): string {
  if (!c.last) return t('No messages yet');
  // Comes before the check on kind, so the person's own message reads "You: …" in direct and group
  // chats alike.
  if (c.last.mine) return t('You: {text}', { text: c.last.text });
  // In a direct chat the title already tells who is writing; elsewhere the author's first name is
  // put in front.
  if (c.kind !== 'direct') return t('{name}: {text}', { name: firstWord(c.last.author), text: c.last.text });
  return c.last.text;
}

/**
 * Highlighting follows the unread count alone, so a muted chat with new messages still gets the
 * stronger text and the brand-coloured time, just no badge. The first row has no line above it.
 */
function Row({ c, first, brand }: { c: ChatSummary; first: boolean; brand: string }) {
  const unread = c.unread > 0;
  return (
    <Tap
      label={chatLabel(c)}
      onPress={() => openChat(c)}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, ...(first ? null : { borderTopWidth: 1, borderTopColor: colors.hairline }) }}
    >
      <Avatar src={photoOf(c)} name={c.title} size={44} />
      <View style={{ flex: 1, minWidth: 0, gap: 2 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <T size={15} weight="semibold" numberOfLines={1} style={{ flex: 1 }}>
            {c.title}
          </T>
          {c.last ? (
            <T size={12} weight={unread ? 'semibold' : 'regular'} color={unread ? brand : colors.muted}>
              {shortAgo(c.last.at)}
            </T>
          ) : null}
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <T size={13.5} color={unread ? colors.body : colors.muted} numberOfLines={1} style={{ flex: 1 }}>
            {lastLine(c)}
          </T>
          {counts(c) ? <CountBadge n={c.unread} bg={brand} fg="#FFFFFF" /> : null}
        </View>
      </View>
    </Tap>
  );
}

function Faces({ chats, brand }: { chats: ChatSummary[]; brand: string }) {
  // Searches all the chats, not just the twelve faces drawn, so the message below can belong to a
  // chat that has no face in the strip.
  const latest = latestFromOthers(chats);
  // Kept in its own constant so that one check on it also settles the type for the code that draws
  // the message.
  const last = latest?.last;
  return (
    <>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 14, paddingVertical: 4 }}>
        {chats.slice(0, 12).map((c) => (
          <Tap key={c.id} label={chatLabel(c)} onPress={() => openChat(c)} style={{ width: 64, alignItems: 'center', gap: 6 }}>
            <View>
              <Avatar src={photoOf(c)} name={c.title} size={58} />
              {counts(c) ? (
                <View aria-hidden style={{ position: 'absolute', top: -4, right: -6 }}>
                  <CountBadge n={c.unread} bg={brand} fg="#FFFFFF" size={22} ring={colors.surface} drawn />
                </View>
              ) : null}
            </View>
            <T size={12} weight="medium" numberOfLines={1}>
              {c.kind === 'direct' ? firstWord(c.title) : c.title}
            </T>
          </Tap>
        ))}
      </ScrollView>
      {latest && last ? (
        <Tap
          label={t('{name}: {text}', { name: last.author, text: last.text })}
          onPress={() => openChat(latest)}
          style={{ marginTop: 12, borderRadius: 18, backgroundColor: colors.bg, padding: 12, gap: 2 }}
        >
          <T size={12.5} color={colors.muted} numberOfLines={1}>
            {latest.kind === 'direct'
              ? `${last.author} · ${shortAgo(last.at)}`
              : t('{name} in {chat} · {when}', { name: last.author, chat: latest.title, when: shortAgo(last.at) })}
          </T>
          <T size={14} numberOfLines={1}>
            {last.text}
          </T>
        </Tap>
      ) : null}
    </>
  );
}

/** The people the person talks to: a row of faces, or a short list. */
export function ChatWidget({ chats, size }: { chats: ChatSummary[]; size: string | undefined }) {
  const { brand } = useBrand();
  // Summed over all chats, also those not drawn: unread counts of 2, 1 and a muted 5 give "3
  // unread" in the brand colour. At zero the link reads "All chats". As for size, only "list"
  // gives rows; any other value, undefined included, gives faces.
  const total = unreadTotal(chats);
  return (
    <WidgetCard label={t('Chat')} style={{ gap: 10 }}>
      <WidgetTitle
        title={t('Chat')}
        action={total > 0 ? t('{n} unread', { n: total }) : t('All chats')}
        accent={total > 0 ? brand : undefined}
        onAction={() => router.navigate('/chat')}
      />
      {size === 'list' ? (
        <View>
          {chats.slice(0, 3).map((c, i) => (
            <Row key={c.id} c={c} first={i === 0} brand={brand} />
          ))}
        </View>
      ) : (
        <Faces chats={chats} brand={brand} />
      )}
    </WidgetCard>
  );
}
