/*
 * Turns one celebration into a tappable row with a title, a day text and an icon. The title and
 * day functions only build text from the celebration and the given day, so they can be tested
 * without rendering. The row joins both texts into its accessibility label, and whether the day is
 * today decides its colours, weight and birthday icon. A person's own row gets no press handler.
 */
import { View } from 'react-native';
import type { Celebration } from '@/core/api';
import { dayText, parseYmd } from '@/core/dates';
import { t } from '@/core/i18n';
import { Avatar, colors, firstWord, T, Tap, openScreen } from '@/kit';
import { Award, Cake, PartyPopper, UserPlus, type LucideIcon } from '@/kit/icons';
import { dayCount } from '@/kit/text';

/** "Your birthday", "Ines’s birthday", "You: 3 years at Drelvan", "Welcome, Noor". */
export function celebrationTitle(c: Celebration, company: string): string {
  const name = firstWord(c.person.name);
  // A missing count becomes 0 and takes the plural wording; only exactly 1 is singular.
  const n = c.years ?? 0;
  if (c.kind === 'birthday') return c.me ? t('Your birthday') : t('{name}’s birthday', { name });
  if (c.kind === 'anniversary') {
    if (c.me) return n === 1 ? t('You: {n} year at {company}', { n, company }) : t('You: {n} years at {company}', { n, company });
    return n === 1
      ? t('{name}: {n} year at {company}', { name, n, company })
      : t('{name}: {n} years at {company}', { name, n, company });
  }
  return t('Welcome, {name}', { name });
}

/**
 * New colleagues are left out even when the date matches, because their row shows no date that a
 * highlight could stand for.
 */
export const isToday = (c: Celebration, today: string) => c.kind !== 'new' && c.date === today;

/** "Today", "Tomorrow", "Fri 9 Oct"; new colleagues are never dated. */
export function celebrationDay(c: Celebration, today: string): string {
  if (c.kind === 'new') return c.me ? t('You joined recently') : t('Joined the team recently');
  // Comparing the texts is enough, as both are year-month-day.
  if (c.date === today) return t('Today');
  const day = parseYmd(c.date);
  // From 2026-10-08 to 2026-10-09 the count is 1, so "Tomorrow"; to 2026-10-10 it is not, so "Sat
  // 10 Oct".
  if (dayCount(parseYmd(today), day) === 1) return t('Tomorrow');
  return dayText(day, { weekday: 'short', month: 'short' });
}

function iconOf(c: Celebration, today: boolean): LucideIcon {
  // Only the birthday icon depends on the day; the other kinds keep theirs.
  if (c.kind === 'birthday') return today ? PartyPopper : Cake;
  if (c.kind === 'anniversary') return Award;
  return UserPlus;
}

function Disc({ icon: Icon, fg, bg }: { icon: LucideIcon; fg: string; bg: string }) {
  return (
    <View style={{ width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: bg }}>
      <Icon size={18} color={fg} strokeWidth={2} />
    </View>
  );
}

export type CelebrationRowProps = {
  c: Celebration;
  /**
   * Leaves out the hairline above the row, which otherwise parts it from the row before.
   */
  first?: boolean;
  /** Year-month-day text. */
  today: string;
  company: string;
  /**
   * Used for the day text and the icon only when the celebration is today, as is the soft disc
   * behind the icon; otherwise neutral colours apply.
   */
  brand: string;
  soft: string;
};

/** One row of a celebrations list; other people's rows open their page. */
export function CelebrationRow({ c, first, today, company, brand, soft }: CelebrationRowProps) {
  const title = celebrationTitle(c, company);
  const day = celebrationDay(c, today);
  const now = isToday(c, today);
  return (
    <Tap
      label={`${title}, ${day}`}
      onPress={c.me ? undefined : () => openScreen('/person/[id]', { id: c.person.id })}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        paddingVertical: 12,
        ...(first ? null : { borderTopWidth: 1, borderTopColor: colors.hairline }),
      }}
    >
      <Avatar src={c.person.avatarUrl} name={c.person.name} size={44} />
      <View style={{ flex: 1, minWidth: 0 }}>
        <T size={15} weight="semibold" numberOfLines={1}>
          {title}
        </T>
        <T size={13} weight={now ? 'semibold' : 'regular'} color={now ? brand : colors.muted}>
          {day}
        </T>
      </View>
      <Disc icon={iconOf(c, now)} fg={now ? brand : colors.secondary} bg={now ? soft : colors.fill} />
    </Tap>
  );
}
