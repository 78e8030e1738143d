/*
 * Draws assistants as list rows, as a card with starter buttons and as a horizontal strip, and
 * takes a press on to the chat route. The rows and the card share one inner line, so text, time
 * and unread styling stay alike; the strip shows just avatar, name and badge. Presses end in the
 * same navigation helper, which puts the id and, for a starter, a draft into the route parameters.
 * The components keep no state: what they show follows from the summaries passed in and the brand
 * colour.
 */
import { router } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { AgentStarter, AgentSummary } from '@/core/api';
import { t } from '@/core/i18n';
import { Card, T, Tap, colors, listTime, useBrand } from '@/kit';
import { AgentMark, AiTag } from './AgentMark';

/** Opens an assistant's chat; a starter also fills its composer and may ask for a file. */
export function openAgent(id: string, starter?: AgentStarter): void {
  if (!starter) {
    router.push({ pathname: '/agent/[id]', params: { id } });
    return;
  }
  // Route parameters travel as text, so the request for a file becomes "1" and the key is absent
  // when no file is wanted. A starter "File this" with attach set on a-2 gives id "a-2", draft
  // "File this", attach "1".
  const params: Record<string, string> = { id, draft: starter.text };
  if (starter.attach) params.attach = '1';
  router.push({ pathname: '/agent/[id]', params });
}

/** What lists say of an assistant: its last message, else its tagline, else the invitation. */
export function agentLine(a: Pick<AgentSummary, 'preview' | 'tagline'>): string {
  // The || makes an empty string fall through like a missing value, so a blank preview does not
  // leave the line empty.
  return a.preview || a.tagline || t('Ask it anything about work');
}

/** The label screen readers give an assistant in a list; the invitation is not read out. */
export function agentLabel(a: Pick<AgentSummary, 'name' | 'unread' | 'preview' | 'tagline'>, withText = true): string {
  const head = a.unread ? t('{name}, AI assistant, new message', { name: a.name }) : t('{name}, AI assistant', { name: a.name });
  // Preview and tagline are tried in the same order as in agentLine, so the spoken text agrees
  // with the visible one. With neither, the result is "Planner, AI assistant. " with nothing after
  // the space.
  return withText ? `${head}. ${a.preview || a.tagline || ''}` : head;
}

/**
 * Unread changes the weight and colour of both time and text and adds the dot. The empty flexible
 * view pushes the time to the right edge, and flexShrink cuts a long name short instead of letting
 * it push the time out.
 */
function AgentLine({ a }: { a: AgentSummary }) {
  const { brand } = useBrand();
  return (
    <Tap label={agentLabel(a)} onPress={() => openAgent(a.id)}>
      <View style={styles.row}>
      <AgentMark name={a.name} photo={a.photo} size={50} />
      <View style={{ flex: 1, gap: 3 }}>
        <View style={styles.line}>
          <T size={16} weight="semibold" numberOfLines={1} style={{ flexShrink: 1 }}>
            {a.name}
          </T>
          <AiTag />
          <View style={{ flex: 1 }} />
          {a.lastMessageAt ? (
            <T size={12} weight={a.unread ? 'semibold' : 'medium'} color={a.unread ? brand : colors.muted}>
              {listTime(a.lastMessageAt)}
            </T>
          ) : null}
        </View>
        <View style={styles.line}>
          <T
            size={14}
            weight={a.unread ? 'medium' : 'regular'}
            color={a.unread ? colors.body : colors.muted}
            numberOfLines={1}
            style={{ flex: 1 }}
          >
            {agentLine(a)}
          </T>
          {a.unread ? <View testID="unread-dot" style={[styles.dot, { backgroundColor: brand }]} /> : null}
        </View>
      </View>
      </View>
    </Tap>
  );
}

/** One assistant as a row of a list, with a hairline above unless it is the first. */
export function AgentRow({ a, first }: { a: AgentSummary; first: boolean }) {
  return (
    <View style={first ? undefined : styles.divided}>
      <AgentLine a={a} />
    </View>
  );
}

/** Every assistant in one card; one the person never wrote to offers its starters. */
export function AgentsCard({ agents }: { agents: readonly AgentSummary[] }) {
  const { brand } = useBrand();
  // The starters sit next to the line's Tap, not inside it, so pressing one opens the chat with
  // its draft and does not also count as a press on the line. They are keyed by position because
  // labels may repeat; the assistants are keyed by id, which must be unique in the list.
  return (
    <Card>
      {agents.map((a, i) => (
        <View key={a.id} style={i > 0 ? styles.divided : undefined}>
          <AgentLine a={a} />
          {!a.lastMessageAt && a.starters.length > 0 ? (
            <View style={styles.starters}>
              {a.starters.map((s, j) => (
                <Tap key={j} label={s.label} onPress={() => openAgent(a.id, s)} style={[styles.starter, { borderColor: brand }]}>
                  <T size={13} weight="semibold" color={brand}>
                    {s.label}
                  </T>
                </Tap>
              ))}
            </View>
          ) : null}
        </View>
      ))}
    </Card>
  );
}

/** The assistants as a row of avatars that reaches out to the screen's edges. */
export function AgentsStrip({ agents }: { agents: readonly AgentSummary[] }) {
  const { brand } = useBrand();
  // The scroll area's margin of -20 is offset by its content padding of 20: the first avatar lines
  // up with the heading, while scrolled ones can run 20 points further out on both sides.
  return (
    <View style={{ gap: 10 }}>
      <T size={12} weight="semibold" color={colors.muted} style={{ letterSpacing: 0.8 }}>
        {t('AI ASSISTANTS')}
      </T>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ marginHorizontal: -20 }}
        contentContainerStyle={{ paddingHorizontal: 20, gap: 12 }}
      >
        {agents.map((a) => (
          <Tap key={a.id} label={agentLabel(a, false)} onPress={() => openAgent(a.id)}>
            <View style={{ width: 66, alignItems: 'center', gap: 6 }}>
            <View>
              <AgentMark name={a.name} photo={a.photo} size={58} />
              {a.unread ? (
                <View testID="unread-badge" style={styles.badgeRing}>
                  <View style={[styles.badgeDot, { backgroundColor: brand }]} />
                </View>
              ) : null}
            </View>
            <T size={12} weight="medium" color={colors.body} numberOfLines={1} style={{ maxWidth: 66 }}>
              {a.name}
            </T>
            </View>
          </Tap>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The badge is an 18-point disc in the background colour with a 12-point dot centred on it, which
 * leaves a 3-point ring around the dot. Brand colours are merged in at render time because they
 * come from a hook.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
  starters: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16, paddingBottom: 14, marginTop: -2 },
  starter: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  badgeRing: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeDot: { width: 12, height: 12, borderRadius: 6 },
});
