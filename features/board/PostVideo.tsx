import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { Play } from '@/kit/icons';
import { T, Tap, imageSource } from '@/kit';
import { clock } from '@/kit/voice';

export type PostVideoProps = {
  url: string;
  /** The length; may carry a fraction. */
  seconds?: number | null;
  /** A picture to show before playing: an address or a demo picture key. */
  poster?: string | null;
  height?: number;
};

/** A post's video: a poster with a play button first, the phone's own player only once asked for. */
export function PostVideo({ url, seconds, poster, height = 210 }: PostVideoProps) {
  const [playing, setPlaying] = useState(false);
  const length = seconds && seconds > 0 ? clock(seconds) : null;
  if (playing) {
    return (
      <View style={[styles.area, { height }]}>
        <Player url={url} />
      </View>
    );
  }
  return (
    <Tap
      label={length ? t('Play the video, {time}', { time: length }) : t('Play the video')}
      onPress={() => setPlaying(true)}
      style={[styles.area, { height }]}
    >
      {poster ? <Image source={imageSource(poster)} accessibilityLabel="" contentFit="cover" style={styles.poster} /> : null}
      <View style={styles.disc}>
        <Play size={24} color="#111827" fill="#111827" strokeWidth={1.5} />
      </View>
      {length ? (
        <View style={styles.length}>
          <T size={12} weight="semibold" color="#FFFFFF">
            {length}
          </T>
        </View>
      ) : null}
    </Tap>
  );
}

/** Made on the tap, so no player loads for a video nobody watches; released with the element. */
function Player({ url }: { url: string }) {
  const player = useVideoPlayer(url, (p) => p.play());
  return <VideoView player={player} nativeControls contentFit="contain" fullscreenOptions={{ enable: true }} style={StyleSheet.absoluteFill} />;
}

const styles = StyleSheet.create({
  area: {
    width: '100%',
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: '#0B0F14',
    alignItems: 'center',
    justifyContent: 'center',
  },
  poster: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.85 },
  disc: {
    width: 62,
    height: 62,
    borderRadius: 31,
    backgroundColor: 'rgba(255,255,255,0.92)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 3,
  },
  length: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    borderRadius: 8,
    paddingHorizontal: 7,
    paddingVertical: 3,
    backgroundColor: 'rgba(0,0,0,0.65)',
  },
});
