/*
 * Shows one picture at the full width available and, after a tap, the same address in a
 * full-screen modal. The frame's height comes from two measurements that arrive separately: the
 * layout gives the width and the loaded file gives the ratio, and both are kept in state so either
 * one redraws the frame. The alt text serves as label, as caption when it has the step form, and
 * as the line under the full-screen picture.
 */
import { Image } from 'expo-image';
import { X } from '../icons';
import { useState } from 'react';
import { Modal, View, type LayoutChangeEvent } from 'react-native';
import { t } from '@/core/i18n';
import { T, Tap, useBrand, useShownOnce } from '@/kit/components';
import { colors } from '@/kit/theme';
import { stepCaption } from './figures';

export type MdImageProps = { url: string; alt?: string; maxHeight?: number };

/**
 * Width to height assumed until the file has loaded, so the page reserves room: a frame 320 wide
 * starts 200 high.
 */
const FIRST_RATIO = 1.6;

/** A picture of formatted text: full width, whole, never higher than `maxHeight`; a tap opens it full screen. */
export function MdImage({ url, alt = '', maxHeight = 560 }: MdImageProps) {
  const { brand } = useBrand();
  const [ratio, setRatio] = useState(FIRST_RATIO);
  // Zero means not measured yet.
  const [width, setWidth] = useState(0);
  const [open, setOpen] = useState(false);
  // Decides whether the modal is mounted at all, while `open` decides whether it is visible.
  // Nothing of the viewer exists for a picture that was never tapped.
  const shown = useShownOnce(open);
  const caption = stepCaption(alt);
  // A width of 320 and a ratio of 0.5 would give 640, which the default limit cuts to 560;
  // `contain` then shows the picture whole with the fill colour at its sides. Before the first
  // layout the value is undefined, and the style falls back to `aspectRatio` with the same limit.
  const height = width > 0 ? Math.min(width / ratio, maxHeight) : undefined;

  return (
    <View>
      <Tap
        accessibilityRole="imagebutton"
        label={alt ? t('{alt}, open full screen', { alt }) : t('Open the picture full screen')}
        onPress={() => setOpen(true)}
        style={{ borderRadius: 14, overflow: 'hidden', backgroundColor: colors.fill }}
      >
        <View
          onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
          style={height === undefined ? { width: '100%', aspectRatio: ratio, maxHeight } : { width: '100%', height }}
        >
          <Image
            source={{ uri: url }}
            contentFit="contain"
            transition={200}
            style={{ width: '100%', height: '100%' }}
            onLoad={(e) => {
              // A size of zero is ignored and the former ratio stays; dividing by it would give a
              // frame height of zero, infinity or NaN.
              const { width: w, height: h } = e.source;
              if (w > 0 && h > 0) setRatio(w / h);
            }}
          />
        </View>
      </Tap>
      {caption ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 }}>
          <View style={{ backgroundColor: colors.tile, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 }}>
            <T size={12} weight="bold" color={brand}>
              {t('Step {n}', { n: caption.n })}
            </T>
          </View>
          {caption.rest ? (
            <T size={13} color={colors.secondary} style={{ flexShrink: 1 }}>
              {caption.rest}
            </T>
          ) : null}
        </View>
      ) : null}
      {shown ? (
        <Modal
          visible={open}
          transparent
          animationType="fade"
          statusBarTranslucent
          onRequestClose={() => setOpen(false)}
          aria-label={alt || t('Photo')}
        >
          <Tap
            label={t('Close')}
            onPress={() => setOpen(false)}
            style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.94)', justifyContent: 'center' }}
          >
            <Image
              source={{ uri: url }}
              contentFit="contain"
              accessibilityLabel={alt}
              style={{ width: '100%', height: '82%' }}
            />
            <View
              style={{
                position: 'absolute',
                top: 56,
                right: 18,
                width: 40,
                height: 40,
                borderRadius: 20,
                backgroundColor: 'rgba(255,255,255,0.16)',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <X size={22} color="#FFFFFF" strokeWidth={2.2} />
            </View>
            {alt ? (
              <T
                size={14}
                color="rgba(255,255,255,0.8)"
                style={{ position: 'absolute', bottom: 48, left: 24, right: 24, textAlign: 'center' }}
              >
                {alt}
              </T>
          ) : null}
        </Tap>
      </Modal>
      ) : null}
    </View>
  );
}
