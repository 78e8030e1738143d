/*
 * Draws the photo part of a post being written: the picked photo with its remove button, and the
 * chip that asks for one. Neither piece holds state; the parent owns the photo and acts on the
 * callbacks.
 */
import { Image, type ImageSource } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { Camera, X } from '@/kit/icons';
import { IconButton, T, Tap, colors } from '@/kit';
import { chip } from './pollDraft';

/** The photo a post being written will carry, with its button to take it off. */
export function PhotoDraft({ source, onRemove }: { source: number | ImageSource; onRemove: () => void }) {
  return (
    <View style={styles.photo}>
      <Image source={source} accessibilityLabel="" contentFit="cover" style={styles.photoImage} />
      <View style={styles.removePhoto}>
        <IconButton icon={X} variant="glass" size={36} iconSize={18} label={t('Remove the photo')} onPress={onRemove} />
      </View>
    </View>
  );
}

/** The chip that asks for a photo. */
export function AddPhotoChip({ onPress }: { onPress: () => void }) {
  // The style comes from `pollDraft`, so changing it there changes this chip too.
  return (
    <Tap label={t('Add a photo')} onPress={onPress} style={chip}>
      <Camera size={18} color={colors.ink} strokeWidth={2} />
      <T size={14} weight="semibold">
        {t('Add a photo')}
      </T>
    </Tap>
  );
}

/**
 * The fixed height keeps the layout still while the photo loads, with the fill colour showing
 * until then.
 */
const styles = StyleSheet.create({
  photo: { borderRadius: 18, overflow: 'hidden' },
  photoImage: { width: '100%', height: 220, backgroundColor: colors.fill },
  removePhoto: { position: 'absolute', top: 10, right: 10 },
});
