/*
 * Draws a video as a still card and leaves the playing to `playVideo`; no player is mounted here.
 * The poster lies behind the play disc and the title, if there is one, in a strip below, all
 * inside one tap area.
 */
import { Image } from 'expo-image';
import { Play } from '../icons';
import { View } from 'react-native';
import { t } from '@/core/i18n';
import { T, Tap } from '@/kit/components';
import { playVideo } from '@/kit/open';
import { colors } from '@/kit/theme';
import { videoPoster } from './figures';

/**
 * A given `poster` wins over the video site's thumbnail. Null, an empty string and a left-out
 * value count alike, for the title too.
 */
export type VideoCardProps = { url: string; poster?: string | null; title?: string | null };

/** A 16:9 card with a play disc; a tap plays the video in the in-app browser. */
export function VideoCard({ url, poster, title }: VideoCardProps) {
  // Null when neither source has a picture; the dark background of the card then shows behind the
  // disc.
  const picture = videoPoster(url, poster);
  return (
    <Tap
      label={title ? t('Play {title}', { title }) : t('Play the video')}
      onPress={() => {
        // The press handler does not wait for the result. The empty catch keeps a failed opening
        // from becoming an unhandled rejection; the reader gets no message from here.
        playVideo(url).catch(() => undefined);
      }}
      style={{ borderRadius: 16, overflow: 'hidden', backgroundColor: colors.ink }}
    >
      <View style={{ width: '100%', aspectRatio: 16 / 9, alignItems: 'center', justifyContent: 'center' }}>
        {picture ? (
          <Image
            testID="video-poster"
            source={{ uri: picture }}
            contentFit="cover"
            transition={200}
            style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
          />
        ) : null}
        <View
          style={{
            width: 62,
            height: 62,
            borderRadius: 31,
            backgroundColor: 'rgba(255,255,255,0.94)',
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: '0 4px 14px rgba(0,0,0,0.25)',
          }}
        >
          <Play size={26} color={colors.ink} fill={colors.ink} strokeWidth={2} style={{ marginLeft: 3 }} />
        </View>
      </View>
      {title ? (
        <View style={{ height: 44, backgroundColor: colors.ink, justifyContent: 'center', paddingHorizontal: 14 }}>
          <T size={14} weight="semibold" color="#FFFFFF" numberOfLines={1}>
            {title}
          </T>
        </View>
      ) : null}
    </Tap>
  );
}
