import { X } from 'lucide-react-native';
import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t } from '@/core/i18n';
import { Button, IconButton, T } from '@/kit/components';
import { colors } from '@/kit/theme';
import { Chip, type Option } from './controls';
import { dayLabel, HOURS, MINUTES, nextDays } from './helpers';

export type WhenMode = 'day' | 'time' | 'both';

export type WhenSheetProps = {
  visible: boolean;
  title: string;
  mode: WhenMode;
  /** The first day offered. */
  today: string;
  date: string;
  /** HH:MM, or "" for none yet. */
  time: string;
  onPick: (date: string, time: string) => void;
  onClose: () => void;
};

/** How many days the day row offers, today first. */
const DAYS_OFFERED = 120;
/** Where the chosen chip stands after the strip's first jump. */
const JUMP_INSET = 60;

export type ChipStripProps = { label: string; options: readonly Option[]; value: string; onChange: (key: string) => void };

/** A sideways row of chips that opens once at the chosen one. */
export function ChipStrip({ label, options, value, onChange }: ChipStripProps) {
  const strip = useRef<ScrollView>(null);
  const jumped = useRef(false);
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityLabel={label}
      contentContainerStyle={{ gap: 8, paddingHorizontal: 20 }}
    >
      {options.map((option) => (
        <View
          key={option.key}
          onLayout={(e) => {
            if (jumped.current || option.key !== value) return;
            jumped.current = true;
            strip.current?.scrollTo({ x: Math.max(0, e.nativeEvent.layout.x - JUMP_INSET), animated: false });
          }}
        >
          <Chip label={option.label} on={option.key === value} onPress={() => onChange(option.key)} />
        </View>
      ))}
    </ScrollView>
  );
}

type PanelProps = Omit<WhenSheetProps, 'visible'>;

/** The picker's content; it starts from the properties it is first given. */
export function WhenPanel({ title, mode, today, date, time, onPick, onClose }: PanelProps) {
  const insets = useSafeAreaInsets();
  const startHour = time === '' ? '09' : time.slice(0, 2);
  const startMinute = MINUTES.includes(time.slice(3, 5)) ? time.slice(3, 5) : '00';
  const [day, setDay] = useState(date);
  const [hour, setHour] = useState(startHour);
  const [minute, setMinute] = useState(startMinute);
  const showDay = mode !== 'time';
  const showTime = mode !== 'day';
  const clock = `${hour}:${minute}`;
  const summary = showDay && showTime ? t('{day} at {time}', { day: dayLabel(day, today), time: clock }) : showDay ? dayLabel(day, today) : clock;

  const days = nextDays(today, DAYS_OFFERED).map((d) => ({ key: d, label: dayLabel(d, today) }));
  const hours = HOURS.map((h) => ({ key: h, label: h }));

  const done = () => {
    onPick(mode === 'time' ? date : day, mode === 'day' ? `${startHour}:${startMinute}` : clock);
    onClose();
  };

  return (
    <View
      style={{
        width: '100%',
        maxWidth: 560,
        alignSelf: 'center',
        backgroundColor: colors.surface,
        borderTopLeftRadius: 28,
        borderTopRightRadius: 28,
        paddingBottom: Math.max(insets.bottom, 16) + 8,
        gap: 16,
      }}
    >
      <View style={{ alignSelf: 'center', width: 40, height: 5, borderRadius: 3, backgroundColor: colors.border, marginTop: 8 }} />
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 12 }}>
        <View style={{ flex: 1 }}>
          <T size={13} weight="semibold" color={colors.muted}>
            {title}
          </T>
          <T size={24} weight="semibold" accessibilityRole="header">
            {summary}
          </T>
        </View>
        <IconButton icon={X} label={t('Close')} onPress={onClose} size={36} iconSize={18} />
      </View>
      {showDay ? <ChipStrip label={t('Day')} options={days} value={day} onChange={setDay} /> : null}
      {showTime ? (
        <>
          <ChipStrip label={t('Hour')} options={hours} value={hour} onChange={setHour} />
          <View accessibilityLabel={t('Minutes')} style={{ flexDirection: 'row', gap: 8, paddingHorizontal: 20 }}>
            {MINUTES.map((m) => (
              <Chip key={m} label={`:${m}`} on={m === minute} onPress={() => setMinute(m)} />
            ))}
          </View>
        </>
      ) : null}
      <View style={{ paddingHorizontal: 20 }}>
        <Button label={t('Done')} onPress={done} />
      </View>
    </View>
  );
}

/** The slide-up picker for a day, a time, or both. */
export function WhenSheet({ visible, ...panel }: WhenSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={panel.onClose}>
      <View style={{ flex: 1, justifyContent: 'flex-end' }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          onPress={panel.onClose}
          style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(11,15,20,0.4)' }}
        />
        {visible ? <WhenPanel {...panel} /> : null}
      </View>
    </Modal>
  );
}
