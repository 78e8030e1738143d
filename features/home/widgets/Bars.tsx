/*
 * Provides a shared text bar and two uses of it: one leads to an assistant's chat, the other to
 * the Ask tab. The bar owns the typed text and hands it over trimmed through onSend; the wrappers
 * decide where it goes. Nothing is sent to a service here. Each wrapper only opens a route with
 * the text in its params, and the assistant one also leaves a send intent for the chat to pick up.
 */
import { router } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { TextInput, View } from 'react-native';
import type { AgentSummary } from '@/core/api';
import { t } from '@/core/i18n';
import { setSendIntent } from '@/core/intents';
import { AgentMark } from '@/features/assistants';
import { colors, fonts, haptic, T, Tap, useBrand } from '@/kit';
import { ArrowUp, MessageCircle } from '@/kit/icons';
import { WidgetCard } from '../cards';

/**
 * Used for the prompts as well as the trailing "more" button. A press runs onPress alone and
 * leaves the typed text as it is.
 */
export type Chip = { label: string; onPress: () => void };

/**
 * The label names both the card and the field for screen readers. onSend receives trimmed text
 * that is never blank. The row under the field is left out when there are no ideas and no "more".
 */
export type BarProps = {
  label: string;
  placeholder: string;
  mark: ReactNode;
  ideas: Chip[];
  onSend: (text: string) => void;
  more?: Chip;
};

/** A one-line field with a send button, and ready-made prompts under it. */
export function Bar({ label, placeholder, mark, ideas, onSend, more }: BarProps) {
  const { brand } = useBrand();
  const [text, setText] = useState('');
  // One value feeds the blank check, the disabled state and the button colour, so they cannot
  // disagree. Typing "  hi " sends "hi"; three spaces count as nothing.
  const trimmed = text.trim();
  // The return key calls this too, even while the button is disabled, so the blank check has to be
  // here as well.
  const send = () => {
    if (!trimmed) return;
    onSend(trimmed);
    // Cleared only after onSend returns, so an error thrown there leaves the text in the field.
    setText('');
  };
  return (
    <WidgetCard label={label}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        {mark}
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder={placeholder}
          placeholderTextColor={colors.muted}
          accessibilityLabel={label}
          returnKeyType="send"
          onSubmitEditing={send}
          style={{ flex: 1, minWidth: 0, height: 44, borderRadius: 22, paddingHorizontal: 16, backgroundColor: colors.bg, fontFamily: fonts.regular, fontSize: 15, color: colors.ink }}
        />
        <Tap
          label={t('Send')}
          onPress={send}
          disabled={!trimmed}
          accessibilityState={{ disabled: !trimmed }}
          style={{ width: 44, height: 44, borderRadius: 22, backgroundColor: trimmed ? brand : '#D1D5DB', alignItems: 'center', justifyContent: 'center' }}
        >
          <ArrowUp size={20} color="#FFFFFF" strokeWidth={2.4} />
        </Tap>
      </View>
      {ideas.length > 0 || more ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 }}>
          {ideas.map((idea, i) => (
            <Tap
              key={`${i}-${idea.label}`}
              label={idea.label}
              onPress={idea.onPress}
              style={{ height: 34, maxWidth: '100%', borderRadius: 17, paddingHorizontal: 14, backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: colors.border, justifyContent: 'center' }}
            >
              <T size={13} weight="semibold" numberOfLines={1}>
                {idea.label}
              </T>
            </Tap>
          ))}
          {more ? (
            <Tap
              label={more.label}
              onPress={more.onPress}
              style={{ height: 34, borderRadius: 17, paddingHorizontal: 14, backgroundColor: colors.bg, justifyContent: 'center' }}
            >
              <T size={13} weight="semibold" color={colors.secondary} numberOfLines={1}>
                {more.label}
              </T>
            </Tap>
          ) : null}
        </View>
      ) : null}
    </WidgetCard>
  );
}

/**
 * Params are spread after the id, so a key named id among them would replace it. Callers pass only
 * draft, send and attach.
 */
const openAgent = (id: string, params: Record<string, string> = {}) =>
  router.push({ pathname: '/agent/[id]', params: { id, ...params } } as never);

/** Writes to the assistant the person used last; the chat it opens does the sending. */
export function AssistantBar({ agents }: { agents: AgentSummary[] }) {
  // The order of the list picks the assistant: only the first is used, and an empty list draws
  // nothing. The others matter just for the "All assistants" button.
  const agent = agents[0];
  if (!agent) return null;
  const { id, name } = agent;
  return (
    <Bar
      label={t('Ask {name}', { name })}
      placeholder={t('Ask {name}…', { name })}
      mark={
        <Tap label={t('Open {name}', { name })} onPress={() => openAgent(id)} style={{ borderRadius: 20 }}>
          <View aria-hidden>
            <AgentMark name={name} photo={agent.photo} size={40} />
          </View>
        </Tap>
      }
      ideas={agent.starters.slice(0, 3).map((s) => ({
        label: s.label,
        // Carries neither a send param nor an intent, so the person can still edit the text.
        // Spreading null adds no key, which keeps attach out of the route when the starter does
        // not ask for it.
        onPress: () => openAgent(id, { draft: s.text, ...(s.attach ? { attach: '1' } : null) }),
      }))}
      onSend={(text) => {
        haptic.light();
        // The chat sends the draft by itself only for this intent, taken once; an address alone never sends.
        setSendIntent(id, text);
        // The draft has to be the very text given to the intent, as the two are matched by id and
        // text. The intent is set before the push so that it is already there when the chat opens.
        openAgent(id, { draft: text, send: '1' });
      }}
      more={agents.length >= 2 ? { label: t('All assistants'), onPress: () => router.navigate('/chat') } : undefined}
    />
  );
}

/** Asks the company's documents through the Ask tab. */
export function AskBar({ suggestions }: { suggestions: string[] }) {
  const { brand } = useBrand();
  // Suggestions and typed questions both come through here, so a tapped suggestion goes straight
  // to the Ask tab with its text in q, unlike an assistant's starter, which opens as a draft.
  const ask = (q: string) => {
    haptic.light();
    router.navigate({ pathname: '/ask', params: { q } } as never);
  };
  return (
    <Bar
      label={t('Ask')}
      placeholder={t('Ask about HR, IT, policies…')}
      mark={
        <View style={{ width: 40, height: 40, borderRadius: 20, backgroundColor: brand, alignItems: 'center', justifyContent: 'center' }}>
          <MessageCircle size={20} color="#FFFFFF" strokeWidth={2} />
        </View>
      }
      ideas={suggestions.slice(0, 3).map((q) => ({ label: q, onPress: () => ask(q) }))}
      onSend={ask}
    />
  );
}
