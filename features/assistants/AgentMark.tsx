import { Image } from 'expo-image';
import { View } from 'react-native';
import { t } from '@/core/i18n';
import { DrawnText, T, colors, decoration, imageSource, useBrand } from '@/kit';

export type AgentMarkProps = { name: string; photo: string | null | undefined; size: number };

/** The letter an assistant without a picture shows: its first character after spaces, else "A". */
export function agentLetter(name: string): string {
  const first = Array.from(name.trim())[0];
  return first ? first.toUpperCase() : 'A';
}

/** An assistant's round picture, or its first letter on the company's colour. */
export function AgentMark({ name, photo, size }: AgentMarkProps) {
  const { brand } = useBrand();
  const frame = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' as const };
  if (photo) {
    return (
      <View style={frame}>
        <Image source={imageSource(photo)} accessibilityLabel="" contentFit="cover" transition={200} style={{ width: '100%', height: '100%' }} />
      </View>
    );
  }
  const fontSize = Math.round(size * 0.42);
  return (
    <View {...decoration} style={[frame, { backgroundColor: brand, alignItems: 'center', justifyContent: 'center' }]}>
      <DrawnText size={fontSize} weight="bold" color="#FFFFFF" style={{ lineHeight: Math.round(fontSize * 1.2), textAlign: 'center' }}>
        {agentLetter(name)}
      </DrawnText>
    </View>
  );
}

/**
 * The small "AI" tag beside an assistant's name. On a card its grey stands out; straight on the page, whose
 * grey is nearly the same, `onPage` draws it a shade darker.
 */
export function AiTag({ onPage = false }: { onPage?: boolean }) {
  return (
    <View
      style={{
        height: 18,
        borderRadius: 6,
        paddingHorizontal: 6,
        backgroundColor: onPage ? colors.border : colors.fill,
        alignItems: 'center',
        justifyContent: 'center',
        alignSelf: 'center',
      }}
    >
      <T size={11} weight="bold" color={colors.secondary} style={{ lineHeight: 14 }}>
        {t('AI')}
      </T>
    </View>
  );
}
