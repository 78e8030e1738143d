/*
 * Draws a chat picture at a fixed size and, after a load error, puts an icon and a note in a box
 * of the same size.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { T, colors, imageSource } from '@/kit';
import { ImageOff } from '@/kit/icons';

/** A picture sent in a chat; one that fails to load says so instead of leaving an empty box. */
export function ChatPicture({ url }: { url: string }) {
  // Goes from false to true only, and is not tied to url: a mounted picture that failed keeps the
  // note even if its url changes, until it is mounted anew.
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View style={[styles.picture, styles.failed]}>
        <ImageOff size={28} color={colors.secondary} strokeWidth={1.75} />
        <T size={13} color={colors.secondary} style={styles.note}>
          {t('The picture could not be loaded')}
        </T>
      </View>
    );
  }
  return <Image source={imageSource(url)} contentFit="cover" transition={200} onError={() => setFailed(true)} style={styles.picture} />;
}

const styles = StyleSheet.create({
  picture: { width: 220, height: 220, borderRadius: 16 },
  failed: { backgroundColor: colors.bg, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
  note: { textAlign: 'center' },
});
