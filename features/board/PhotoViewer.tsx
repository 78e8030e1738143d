/*
 * Shows one photo over the whole screen and lets it be zoomed, moved and dragged away. Three
 * gestures write to shared values for zoom and offset, and two animated styles turn these into the
 * photo's transform and the darkness of the backdrop. What a gesture leads to is decided by the
 * functions from `viewerRules`; this code feeds them the current values and animates the outcome.
 */
import { Image, type ImageSource } from 'expo-image';
import { Modal, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t } from '@/core/i18n';
import { X } from '@/kit/icons';
import { IconButton } from '@/kit';
import {
  DOUBLE_TAP_ZOOM,
  MS,
  afterDoubleTap,
  afterPan,
  afterPinch,
  backdropOpacity,
  panTo,
  pinchScale,
  withinBounds,
} from './viewerRules';

export type PhotoViewerProps = {
  source: number | ImageSource;
  visible: boolean;
  onClose: () => void;
  label?: string | null;
};

/** A post's photo over the whole screen: pinch or double tap to zoom, drag down to close. */
export function PhotoViewer({ source, visible, onClose, label }: PhotoViewerProps) {
  // Nothing stays mounted while closed, so every opening starts afresh.
  if (!visible) return null;
  // `onRequestClose` lets the Android back button close the viewer. A missing or empty label falls
  // back to a general name here, while the image itself is then not offered to screen readers.
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={onClose} aria-label={label || t('Photo')}>
      <Viewer source={source} onClose={onClose} label={label} />
    </Modal>
  );
}

/** Mounted on each opening, so every one starts at zoom 1 in the middle. */
export function Viewer({ source, onClose, label }: Omit<PhotoViewerProps, 'visible'>) {
  const insets = useSafeAreaInsets();
  const win = useWindowDimensions();
  const scale = useSharedValue(1);
  // `pinchFrom` and `panFrom` keep the values from the start of a gesture, because the events
  // report scale and translation relative to that start. Applying them to the current value would
  // add the same movement again on each update.
  const pinchFrom = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const panFrom = useSharedValue({ x: 0, y: 0 });

  // The rules are plain functions: the gestures run on the JavaScript side and only feed them.
  const reset = () => {
    scale.value = withTiming(1, { duration: MS.reset });
    x.value = withTiming(0, { duration: MS.reset });
    y.value = withTiming(0, { duration: MS.reset });
  };
  // Brings the photo back to an allowed place for the present zoom. It reads `scale.value` when
  // called, so it has to run after the zoom has been set.
  const intoBounds = () => {
    const to = withinBounds(x.value, y.value, scale.value, win);
    x.value = withTiming(to.x, { duration: MS.bounds });
    y.value = withTiming(to.y, { duration: MS.bounds });
  };

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onBegin(() => {
      pinchFrom.value = scale.value;
    })
    .onUpdate((e) => {
      scale.value = pinchScale(pinchFrom.value, e.scale);
    })
    .onEnd(() => (afterPinch(scale.value) === 'reset' ? reset() : intoBounds()));

  // One finger at most, so a movement with two fingers is left to the pinch.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .maxPointers(1)
    .onBegin(() => {
      panFrom.value = { x: x.value, y: y.value };
    })
    .onUpdate((e) => {
      const to = panTo(scale.value, panFrom.value, { x: e.translationX, y: e.translationY });
      x.value = to.x;
      y.value = to.y;
    })
    .onEnd((e) => {
      // Three outcomes: a return into bounds, closing, or falling back, which moves just `y` to 0.
      const next = afterPan(scale.value, y.value, e.velocityY);
      if (next === 'bounds') intoBounds();
      else if (next === 'close') onClose();
      else y.value = withTiming(0, { duration: MS.fallBack });
    });

  // Zooming in changes the scale alone; going back resets the offset as well.
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd(() => {
      if (afterDoubleTap(scale.value) === 'reset') reset();
      else scale.value = withTiming(DOUBLE_TAP_ZOOM, { duration: MS.zoomIn });
    });

  const backdrop = useAnimatedStyle(() => ({ opacity: backdropOpacity(scale.value, y.value) }));
  // Moving comes before scaling in the list, so offsets stay in screen points: an `x` of 10 at
  // zoom 2 moves the photo by 10, while the reverse order would move it by 20.
  const photo = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  // The modal has its own native root on Android, so the gestures need a root view inside it. The
  // backdrop is a sibling of the photo, which therefore doesn't fade with it, and the close button
  // comes last to lie on top.
  return (
    <GestureHandlerRootView style={styles.root}>
      <Animated.View style={[styles.backdrop, backdrop]} />
      <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
        <Animated.View style={[styles.stage, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
          <Animated.View style={[{ width: win.width, height: win.height - insets.top - insets.bottom }, photo]}>
            <Image
              source={source}
              contentFit="contain"
              accessible={Boolean(label)}
              accessibilityLabel={label || ''}
              style={styles.photo}
            />
          </Animated.View>
        </Animated.View>
      </GestureDetector>
      <View style={[styles.close, { top: insets.top + 10 }]}>
        <IconButton icon={X} iconSize={18} size={40} variant="glass" label={t('Close')} onPress={onClose} />
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  photo: { width: '100%', height: '100%' },
  close: { position: 'absolute', right: 14 },
});
