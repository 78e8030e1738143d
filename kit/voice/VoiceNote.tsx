/*
 * Draws a voice message and plays it through a player of its own. The player starts without a
 * source; the first tap loads the address, and later taps pause, go on or rewind. What is drawn
 * follows the player's status on each render, while two refs remember between renders that the
 * audio was loaded and that it ran to its end. The carried length stands in until the player
 * reports a duration.
 */
import { setAudioModeAsync, useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import { Pause, Play } from '../icons';
import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { T, Tap } from '@/kit/components';
import { colors } from '@/kit/theme';
import { t } from '@/core/i18n';
import { BAR_COUNT, bars, clock } from './voiceMath';

export type VoiceNoteProps = {
  /** The message's id; it fixes the bars. */
  id: string;
  url: string;
  /** The length the message carries, if any. */
  seconds: number | null;
  /** The person's own message, drawn in light colours. */
  mine?: boolean;
};

const LOOKS = {
  theirs: { button: colors.ink, played: colors.ink, unplayed: '#C9CDD3', time: colors.secondary },
  mine: { button: 'rgba(255,255,255,0.16)', played: '#FFFFFF', unplayed: 'rgba(255,255,255,0.35)', time: 'rgba(255,255,255,0.75)' },
} as const;

/** Within this much of the end a tap starts the note again from the beginning. */
const END_SLACK = 0.2;

/**
 * A duration of 0, NaN or infinity counts as not known, and the carried length is used instead.
 */
const known = (n: number) => Number.isFinite(n) && n > 0;

/** A voice message: play button, 28 bars that fill as it plays, and the time. */
export function VoiceNote({ id, url, seconds, mine = false }: VoiceNoteProps) {
  // No source yet: the audio is loaded on the first tap.
  const player = useAudioPlayer(null);
  const status = useAudioPlayerStatus(player);
  const heights = useMemo(() => bars(id), [id]);
  const loaded = useRef(false);
  const finished = useRef(false);
  const look = mine ? LOOKS.mine : LOOKS.theirs;

  // Keeps the end in a ref, so a tap still rewinds after the status has dropped the flag; `press`
  // clears it before playing again.
  useEffect(() => {
    if (status.didJustFinish) finished.current = true;
  }, [status.didJustFinish]);

  const length = known(status.duration) ? status.duration : (seconds ?? 0);
  const position = Number.isFinite(status.currentTime) ? status.currentTime : 0;
  // At 5 of 10 seconds this is 0.5, and bars 0 to 13 of 28 are filled, since 14 / 28 is not below
  // 0.5. A length of 0 gives no progress instead of a division by zero.
  const progress = length > 0 ? Math.min(1, position / length) : 0;
  const playing = status.playing;

  const press = async () => {
    if (playing) {
      player.pause();
      return;
    }
    // The ref is set before the wait, so the source is given to the player once per mounted note.
    // A failed audio mode is swallowed and the note is played all the same.
    if (!loaded.current) {
      loaded.current = true;
      await setAudioModeAsync({ playsInSilentMode: true }).catch(() => {});
      player.replace({ uri: url });
    } else if (finished.current || (length > 0 && position >= length - END_SLACK)) {
      await player.seekTo(0);
    }
    finished.current = false;
    player.play();
  };

  const label = playing
    ? t('Pause')
    : seconds != null
      ? t('Play the voice message, {time}', { time: clock(seconds) })
      : t('Play the voice message');
  const Icon = playing ? Pause : Play;

  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8, paddingLeft: 8, paddingRight: 14, minWidth: 230 }}>
      <Tap
        onPress={() => void press()}
        label={label}
        style={{ width: 38, height: 38, borderRadius: 19, backgroundColor: look.button, alignItems: 'center', justifyContent: 'center' }}
      >
        <View style={playing ? undefined : { marginLeft: 2 }}>
          <Icon size={16} color="#FFFFFF" fill="#FFFFFF" strokeWidth={1.5} />
        </View>
      </Tap>
      <View
        testID="voice-bars"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={{ flex: 1, height: 28, flexDirection: 'row', alignItems: 'center', gap: 2 }}
      >
        {heights.map((height, i) => (
          <View
            key={i}
            style={{ flex: 1, height, borderRadius: 2, backgroundColor: i / BAR_COUNT < progress ? look.played : look.unplayed }}
          />
        ))}
      </View>
      <T size={12} weight="semibold" color={look.time} style={{ minWidth: 30, textAlign: 'right' }}>
        {clock(playing || position > 0 ? position : length)}
      </T>
    </View>
  );
}
