import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { Moon } from '@/kit/icons';
import { Avatar, colors } from '@/kit';

/** A person's avatar in a list, with a moon on it while they do not want to be disturbed. */
export function DndAvatar({ src, name, dnd }: { src: string | null; name: string; dnd?: boolean }) {
  return (
    <View>
      <Avatar src={src} name={name} size={42} />
      {dnd ? (
        <View style={styles.moon} accessibilityLabel={t('Do not disturb')} aria-label={t('Do not disturb')}>
          <Moon size={10} color="#FFFFFF" strokeWidth={2.4} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  moon: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.secondary,
    borderWidth: 2,
    borderColor: colors.surface,
  },
});
