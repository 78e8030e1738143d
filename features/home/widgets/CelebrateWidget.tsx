/*
 * Shows the first celebration of a list, with a button that opens a chat with that person. The
 * wording is worked out apart from the drawing, so title, button and prepared message come from
 * one place. Pressing the button starts the chat through the service, then opens it with the
 * message as a draft, which the person still has to send. Where chat is off, the button leads to
 * the person's page instead.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { api, errorText, type Celebration } from '@/core/api';
import { t } from '@/core/i18n';
import { useLiveAction } from '@/core/live';
import { useTenant } from '@/core/store';
import { Avatar, colors, firstWord, showAlert, T, Tap, openScreen } from '@/kit';
import { DARK, DONE, PillButton, WidgetCard } from '../cards';
import { Label } from './Label';

/**
 * The first three are drawn on the card; message is not shown there and becomes the chat's draft.
 */
type Words = { title: string; subtitle: string; action: string; message: string };

/** What the widget says about a celebration, and the message it prepares. */
export function celebrationWords(c: Celebration, company: string): Words {
  // The short name goes into titles and messages, while the birthday subtitle carries the full
  // one.
  const name = firstWord(c.person.name);
  // Only the anniversary wording reads this number.
  const n = c.years ?? 0;
  if (c.kind === 'birthday') {
    return { title: t('{name}’s birthday', { name }), subtitle: c.person.name, action: t('Send wishes'), message: t('Happy birthday, {name}!', { name }) };
  }
  // Singular and plural are separate whole sentences for the translator, not one sentence with an
  // ending added: 1 gives "1 year", 5 gives "5 years".
  if (c.kind === 'anniversary') {
    return {
      title: n === 1 ? t('{n} year', { n }) : t('{n} years', { n }),
      subtitle: t('{name} at {company}', { name, company }),
      action: t('Congratulate'),
      message:
        n === 1
          ? t('Congratulations on {n} year at {company}, {name}!', { n, company, name })
          : t('Congratulations on {n} years at {company}, {name}!', { n, company, name }),
    };
  }
  // Reached by every kind other than birthday and anniversary, so a new kind would be welcomed as
  // a newcomer until it gets a branch above.
  return { title: t('Welcome, {name}', { name }), subtitle: t('New on the team'), action: t('Say hello'), message: t('Welcome to {company}, {name}!', { company, name }) };
}

/**
 * Shared by the face and the "View profile" button, so both lead to the same page.
 */
const personPage = (id: string) => openScreen('/person/[id]', { id });

/** A colleague's day, with a button to message them. */
export function CelebrateWidget({ list, chatOn }: { list: Celebration[]; chatOn: boolean }) {
  const tenant = useTenant();
  const run = useLiveAction();
  const [busy, setBusy] = useState(false);
  // Taps while a chat is being started are ignored: one tap starts one chat.
  const starting = useRef(false);
  // The hooks stand above the early return because React needs the same hooks in the same order on
  // each drawing, also when the list is empty.
  const c = list[0];
  if (!c) return null;
  const words = celebrationWords(c, tenant.short);
  const name = firstWord(c.person.name);
  // The celebrations not shown: a list of three gives "+2", and a list of one hides the link.
  const others = list.length - 1;

  const message = async () => {
    // The ref changes at once, whereas busy is only seen after the next drawing. Two quick taps
    // could both find busy false and start two chats; busy serves just to dim the button.
    if (starting.current) return;
    starting.current = true;
    setBusy(true);
    try {
      // The new chat's id is needed for the route, so the screen changes only after the service
      // has answered. A failure skips the push and ends in the alert.
      const { id } = await run((token) => api.startChat(token, [c.person.id], null));
      router.push({ pathname: '/chat/[id]', params: { id, draft: words.message } } as never);
    } catch (err) {
      showAlert(t('Could not open the chat'), errorText(err, t('Please try again.')));
    } finally {
      // Runs after success and failure alike. Without it, one failed attempt would leave the
      // button dead for as long as the widget stays mounted.
      starting.current = false;
      setBusy(false);
    }
  };

  return (
    <WidgetCard label={t('Celebrations')} style={{ flex: 1, alignItems: 'center', gap: 8 }}>
      <View style={{ alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1 }}>
          <Label>{c.kind === 'new' ? t('New') : t('Today')}</Label>
        </View>
        {others > 0 ? (
          <Tap
            label={others === 1 ? t('{n} more celebration', { n: others }) : t('{n} more celebrations', { n: others })}
            onPress={() => router.push('/celebrations')}
          >
            <T aria-hidden size={12.5} weight="semibold" color={colors.secondary}>
              {`+${others}`}
            </T>
          </Tap>
        ) : null}
      </View>
      {/* The face and the names open the person's page; the browser names it by the names it shows. */}
      <Tap
        label={t('{name}’s profile', { name: c.person.name })}
        onPress={() => personPage(c.person.id)}
        style={{ alignSelf: 'stretch', alignItems: 'center', gap: 8 }}
      >
        <View style={{ borderRadius: 42, borderWidth: 4, borderColor: colors.bg }}>
          <Avatar src={c.person.avatarUrl} name={c.person.name} size={76} />
        </View>
        <T size={15.5} weight="semibold" numberOfLines={1} style={{ textAlign: 'center' }}>
          {words.title}
        </T>
        <T size={12.5} color={colors.muted} numberOfLines={1} style={{ textAlign: 'center' }}>
          {words.subtitle}
        </T>
      </Tap>
      <View style={{ flex: 1 }} />
      {chatOn ? (
        <PillButton
          label={words.action}
          a11y={t('{action}: message {name}', { action: words.action, name })}
          kind={DARK}
          onPress={() => void message()}
          style={{ alignSelf: 'stretch', minHeight: 38, opacity: busy ? 0.6 : 1 }}
        />
      ) : (
        <PillButton
          label={t('View profile')}
          a11y={t('{name}’s profile', { name })}
          kind={DONE}
          onPress={() => personPage(c.person.id)}
          style={{ alignSelf: 'stretch', minHeight: 38 }}
        />
      )}
    </WidgetCard>
  );
}
