/*
 * Lets a person choose a day, a time or both in a slide-up sheet. The sheet gets its panel only
 * while it is visible, and the panel copies the given date and time into its own state. Chips
 * change only that draft, which the header sums up. The caller hears of it at "Done", which calls
 * onPick and then onClose; closing in another way drops the draft.
 */
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { t } from '@/core/i18n';
import { Button, Sheet, SheetHead, SheetPanel, T } from '@/kit/components';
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
  /**
   * Gets both values in each mode; the one that was not on offer comes from the given properties.
   */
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
  // A ref and not state, because noting the jump needs no new render.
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
            // Layout can be reported again, and the choice can change later. Only the first report
            // for the chosen chip counts, so the row does not move under a finger that is using
            // it.
            if (jumped.current || option.key !== value) return;
            jumped.current = true;
            // A chip at 500 scrolls the strip to 440; one at 50 would give -10, which is held at
            // 0.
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
  const startHour = time === '' ? '09' : time.slice(0, 2);
  // Only the minutes on offer can be chosen at the start, so "07:50" opens as 07:00. An empty time
  // has no minutes to cut out and opens as 09:00.
  const startMinute = MINUTES.includes(time.slice(3, 5)) ? time.slice(3, 5) : '00';
  const [day, setDay] = useState(date);
  const [hour, setHour] = useState(startHour);
  const [minute, setMinute] = useState(startMinute);
  const showDay = mode !== 'time';
  const showTime = mode !== 'day';
  const clock = `${hour}:${minute}`;
  const summary = showDay && showTime ? t('{day} at {time}', { day: dayLabel(day, today), time: clock }) : showDay ? dayLabel(day, today) : clock;

  // A date before today or past the last day offered still shows in the header, but no chip is on
  // and the strip does not jump.
  const days = nextDays(today, DAYS_OFFERED).map((d) => ({ key: d, label: dayLabel(d, today) }));
  const hours = HOURS.map((h) => ({ key: h, label: h }));

  const done = () => {
    // In time mode the day goes back untouched. In day mode the time is worked out from the
    // property, so with none given the caller receives 09:00 and not "".
    onPick(mode === 'time' ? date : day, mode === 'day' ? `${startHour}:${startMinute}` : clock);
    onClose();
  };

  return (
    <SheetPanel style={{ gap: 16 }}>
      <SheetHead onClose={onClose} style={{ paddingHorizontal: 20 }}>
        <View style={{ flex: 1 }}>
          <T size={13} weight="semibold" color={colors.muted}>
            {title}
          </T>
          <T size={24} weight="semibold" accessibilityRole="header">
            {summary}
          </T>
        </View>
      </SheetHead>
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
    </SheetPanel>
  );
}

/** The slide-up picker for a day, a time, or both. */
export function WhenSheet({ visible, ...panel }: WhenSheetProps) {
  return (
    <Sheet visible={visible} onClose={panel.onClose}>
      {visible ? <WhenPanel {...panel} /> : null}
    </Sheet>
  );
}
