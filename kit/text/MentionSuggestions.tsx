/*
 * Draws the people who can be mentioned as a floating list of pressable rows and hands the pressed
 * one to the caller. It keeps no state and does no filtering: the caller decides who is in the
 * list, and an empty list draws nothing.
 */
import { Pressable, View } from 'react-native';
import { t } from '@/core/i18n';
import { Avatar, T } from '@/kit/components';
import { colors, shadows } from '@/kit/theme';
import type { MentionCandidate } from './mentions';

/**
 * Being generic over the candidate lets onPick give back the caller's own type, with any further
 * fields it has.
 */
export type MentionSuggestionsProps<C extends MentionCandidate> = {
  /**
   * Shown in the order given; ids must be unique because they are the row keys.
   */
  items: readonly C[];
  /**
   * Receives the same object that stands in items, not only its id.
   */
  onPick: (person: C) => void;
  /** Space from both sides. */
  inset?: number;
};

/** The floating list of people to mention; nothing when there is nobody to offer. */
export function MentionSuggestions<C extends MentionCandidate>({ items, onPick, inset = 12 }: MentionSuggestionsProps<C>) {
  if (items.length === 0) return null;
  // Rows are fixed at 52 high, so the name and the optional second line are each held to one line.
  // The clipping keeps a pressed row's background inside the rounded corners.
  return (
    <View
      accessibilityRole="list"
      accessibilityLabel={t('People to mention')}
      style={{
        backgroundColor: colors.surface,
        boxShadow: shadows.floating,
        borderRadius: 16,
        marginHorizontal: inset,
        marginTop: 8,
        overflow: 'hidden',
      }}
    >
      {items.map((person) => (
        // The row shows the screen's ground while pressed, which the kit's own press look does not give.
        <Pressable
          key={person.id}
          accessibilityRole="button"
          accessibilityLabel={t('Mention {name}', { name: person.name })}
          onPress={() => onPick(person)}
          style={({ pressed }) => ({
            height: 52,
            flexDirection: 'row',
            alignItems: 'center',
            gap: 10,
            paddingHorizontal: 12,
            backgroundColor: pressed ? colors.bg : undefined,
          })}
        >
          <Avatar src={person.photo} name={person.name} size={32} />
          <View style={{ flex: 1 }}>
            <T size={15} weight="semibold" numberOfLines={1}>
              {person.name}
            </T>
            {person.sub ? (
              <T size={12.5} color={colors.muted} numberOfLines={1}>
                {person.sub}
              </T>
            ) : null}
          </View>
        </Pressable>
      ))}
    </View>
  );
}
