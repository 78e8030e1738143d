/*
 * Shows and changes the do-not-disturb state held in the store. `DndSheet` works out from the
 * clock whether a pause is running and draws either the banner or the choices, with the quiet
 * hours below. Its controls build a `DndChange` and hand it to `save`, which calls the store's
 * `setDnd` and looks after the spinner, the error and the closing. The sheet keeps only what is
 * being picked; what it shows as set comes back from the store.
 */
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { ApiError } from '@/core/api';
import { hhmm } from '@/core/dates';
import { DEFAULT_QUIET, HALF_HOURS, deviceTimeZone, dndActive, dndChoices, type DndChange, type DndChoice, type QuietHours } from '@/core/dnd';
import { t } from '@/core/i18n';
import { useStore } from '@/core/store';
import { Button, IconTile, Sheet, SheetHead, SheetPanel, T, Tap, Toggle, colors, haptic, useBrand } from '@/kit';
import { Check, Moon } from '@/kit/icons';

export type DndSheetProps = { visible: boolean; onClose: () => void };

/**
 * One value for both strips, so at most one is open; null means neither.
 */
type Strip = 'from' | 'to' | null;

/** Each time chip is 68 wide and 6 apart. */
const CHIP_STEP = 74;

/** Where a strip opens: the current time 120 in from the left edge, or the start for a time off the half hour. */
export function stripOffset(value: string): number {
  // For 01:30, index 3, this gives 222 - 120 = 102. For 00:30 it would be -46, and for a time not
  // in the list, index -1, it would be -194; both are held at 0.
  return Math.max(0, HALF_HOURS.indexOf(value) * CHIP_STEP - 120);
}

/**
 * Null means that quiet hours are off, and the line then tells what they would do. The translated
 * texts are whole sentences, so each form of the line needs its own key.
 */
export function quietLine(quiet: QuietHours | null): string {
  if (!quiet) return t('Every day, without turning it on');
  const times = { from: quiet.from, to: quiet.to };
  return quiet.weekends ? t('Every day {from} to {to}, and all weekend', times) : t('Every day {from} to {to}', times);
}

export type TimeChipProps = { label: string; on: boolean; check?: boolean; onPress: () => void };

/** A pill chip: dark while on; a `check` chip stays light and shows a tick instead. */
export function TimeChip({ label, on, check = false, onPress }: TimeChipProps) {
  // A `check` chip is never dark, so its tick alone shows the state to the eye; `selected` is
  // reported for both kinds.
  const dark = on && !check;
  return (
    <Tap label={label} onPress={onPress} accessibilityState={{ selected: on }} style={[styles.chip, dark ? styles.chipOn : styles.chipOff]}>
      {check ? (
        <View style={[styles.tick, on ? styles.tickOn : styles.tickOff]}>{on ? <Check size={11} color="#FFFFFF" strokeWidth={3} /> : null}</View>
      ) : null}
      <T size={14} weight="semibold" color={dark ? '#FFFFFF' : colors.ink} numberOfLines={1}>
        {label}
      </T>
    </Tap>
  );
}

/** Pauses notifications, turns a pause off and sets the daily quiet hours; every change goes through the store. */
export function DndSheet({ visible, onClose }: DndSheetProps) {
  const dnd = useStore((s) => s.dnd);
  const setDnd = useStore((s) => s.setDnd);
  const { brand, soft, text: brandText } = useBrand();
  // The choice is kept by key and not as an object, because the list is built anew on each draw
  // with fresh labels.
  const [choice, setChoice] = useState<DndChoice['key']>('hour');
  const [strip, setStrip] = useState<Strip>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Read on each draw, and no timer here asks for one: a pause that ends while the sheet is open
  // is seen at the next draw.
  const now = new Date();
  const active = dndActive(dnd, now);
  const choices = dndChoices(now);
  // Falls back to the first choice when the kept key is not in the list. Its `change()` is called
  // on the press and not here, so an hour drawn at 23:30 and pressed at 23:32 ends at 00:32.
  const picked = choices.find((c) => c.key === choice) ?? choices[0];
  const quiet = dnd.quietHours;

  // The one way out to the store. `busy` puts a spinner in place of the button at the bottom, so a
  // pause cannot be sent twice, while the quiet hours stay open to the touch. `close` is passed
  // for turning a pause on or off; changes to the quiet hours leave the sheet up.
  const save = async (change: DndChange, close = false) => {
    setError(null);
    setBusy(true);
    try {
      await setDnd(change);
      haptic.select();
      // Reached only when the store has accepted the change; a failure skips it, so the sheet
      // stays open with the error in view.
      if (close) onClose();
    } catch (err) {
      // The service's own text is shown as it came, and anything else gets a general one.
      setError(err instanceof ApiError ? err.message : t('Could not save it. Please try again.'));
    } finally {
      setBusy(false);
    }
  };

  // Each change starts from the quiet hours the store holds at that moment.
  const sendQuiet = (patch: Partial<QuietHours>) => {
    // Read from the store and not from `quiet`, which belongs to the last draw. With 18:00 to
    // 07:00 held, a patch of `to: '06:30'` sends 18:00 to 06:30. The zone is written last, so each
    // change also moves the hours to the zone the phone is in now.
    const held = useStore.getState().dnd.quietHours ?? { ...DEFAULT_QUIET };
    void save({ quietHours: { ...held, ...patch, timeZone: deviceTimeZone() } });
  };
  // Off is stored as null, which keeps no times, so switching on again starts from the defaults.
  // The strip is closed first; otherwise it would be open again as soon as the hours came back.
  const toggleQuiet = (on: boolean) => {
    setStrip(null);
    void save({ quietHours: on ? { ...DEFAULT_QUIET, timeZone: deviceTimeZone() } : null });
  };
  // The strip closes before the answer is in, so the chip above it shows the old time until the
  // store has the new one.
  const pickTime = (which: 'from' | 'to', time: string) => {
    setStrip(null);
    sendQuiet({ [which]: time });
  };

  // Worked out on every draw but shown only in the banner, so an end already past never reaches
  // the screen. It gives the time without a day, also for an end tomorrow.
  const until = dnd.until ? t('On until {time}', { time: hhmm(new Date(dnd.until)) }) : t('On until you turn it off');

  return (
    <Sheet visible={visible} onClose={onClose}>
      <SheetPanel style={styles.panel}>
        <SheetHead onClose={onClose}>
          <View style={styles.title}>
            <IconTile icon={Moon} bg={soft} fg={brand} size={40} />
            <T size={20} weight="semibold" accessibilityRole="header" style={styles.grow}>
              {t('Do not disturb')}
            </T>
          </View>
        </SheetHead>
        <T size={14} color={colors.secondary}>
          {t('Your phone stays quiet. New posts, reminders and everything else wait for you in the app.')}
        </T>

        {active ? (
          <View style={[styles.banner, { backgroundColor: soft }]}>
            <Moon size={18} color={brand} fill={brand} strokeWidth={2} />
            <T size={15} weight="semibold" color={brandText} style={styles.grow}>
              {until}
            </T>
          </View>
        ) : (
          <View accessibilityRole="radiogroup" style={styles.choices}>
            {choices.map((c, i) => {
              // Compared with `picked` and not with `choice`, so the ticked row is the one the
              // button will send, also after the fallback.
              const on = c.key === picked?.key;
              return (
                <Tap
                  key={c.key}
                  label={`${c.label}, ${c.sub}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: on }}
                  onPress={() => setChoice(c.key)}
                  style={[styles.choice, i > 0 ? styles.divided : null]}
                >
                  <View style={styles.grow}>
                    <T size={15} weight="semibold">
                      {c.label}
                    </T>
                    <T size={13} color={colors.muted}>
                      {c.sub}
                    </T>
                  </View>
                  <View style={[styles.radio, on ? { backgroundColor: brand, borderColor: brand } : null]}>
                    {on ? <Check size={13} color="#FFFFFF" strokeWidth={3} /> : null}
                  </View>
                </Tap>
              );
            })}
          </View>
        )}

        <View style={styles.quiet}>
          <View style={styles.quietHead}>
            <View style={styles.grow}>
              <T size={15} weight="semibold">
                {t('Quiet hours')}
              </T>
              <T size={13} color={colors.muted}>
                {quietLine(quiet)}
              </T>
            </View>
            <Toggle value={quiet !== null} onChange={toggleQuiet} label={t('Quiet hours')} />
          </View>
          {quiet ? (
            <>
              <View style={styles.chipRow}>
                <TimeChip label={t('From {time}', { time: quiet.from })} on={strip === 'from'} onPress={() => setStrip(strip === 'from' ? null : 'from')} />
                <TimeChip label={t('To {time}', { time: quiet.to })} on={strip === 'to'} onPress={() => setStrip(strip === 'to' ? null : 'to')} />
                <TimeChip label={t('Weekends too')} on={quiet.weekends} check onPress={() => sendQuiet({ weekends: !quiet.weekends })} />
              </View>
              {strip ? <TimeStrip which={strip} value={quiet[strip]} onPick={(time) => pickTime(strip, time)} /> : null}
            </>
          ) : null}
        </View>

        <View style={styles.moonLine}>
          <Moon size={14} color={colors.muted} strokeWidth={2} />
          <T size={13} color={colors.muted} style={styles.grow}>
            {t('Colleagues see a moon next to your name, so they know you will reply later.')}
          </T>
        </View>

        {error ? (
          <T size={14} color={colors.red} accessibilityLiveRegion="polite">
            {error}
          </T>
        ) : null}

        {busy ? (
          <ActivityIndicator testID="dnd-saving" color={brand} style={styles.spinner} />
        ) : active ? (
          <Button label={t('Turn off')} variant="outline" onPress={() => void save({ until: null }, true)} />
        ) : picked ? (
          <Button
            label={picked.key === 'forever' ? t('Turn on') : t('Turn on, {until}', { until: picked.sub.toLowerCase() })}
            variant="brand"
            onPress={() => void save(picked.change(), true)}
          />
        ) : null}
      </SheetPanel>
    </Sheet>
  );
}

/**
 * A row of half hours to pick from, opened at the current one. The offset is given twice: as
 * `contentOffset` for the first draw, and by `place` where that has no effect. Going straight from
 * one strip to the other keeps this component mounted with a new `which`, which is why the labels
 * depend on it.
 */
function TimeStrip({ which, value, onPick }: { which: 'from' | 'to'; value: string; onPick: (time: string) => void }) {
  // Made once per strip rather than on every draw.
  const labels = useMemo(() => HALF_HOURS.map((time) => (which === 'from' ? t('From {time}', { time }) : t('To {time}', { time }))), [which]);
  const strip = useRef<ScrollView>(null);
  // A ref and not state, since noting that the strip has been placed should not cause another
  // draw.
  const placed = useRef(false);
  // The browser ignores contentOffset: once the chips are laid out the strip scrolls to the chosen time itself.
  const place = () => {
    // The content size can be reported more than once; without this a later report would pull the
    // strip back from where the person had scrolled it.
    if (placed.current) return;
    placed.current = true;
    strip.current?.scrollTo({ x: stripOffset(value), y: 0, animated: false });
  };
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: stripOffset(value), y: 0 }}
      onContentSizeChange={place}
      contentContainerStyle={styles.strip}
      testID="dnd-strip"
    >
      {HALF_HOURS.map((time, i) => {
        // A value off the half hour equals none of the times, so no chip is lit and the strip
        // stands at its start.
        const on = time === value;
        return (
          <Tap key={time} label={labels[i]} accessibilityState={{ selected: on }} onPress={() => onPick(time)} style={[styles.chip, styles.stripChip, on ? styles.chipOn : styles.chipOff]}>
            <T size={14} weight="semibold" color={on ? '#FFFFFF' : colors.ink}>
              {time}
            </T>
          </Tap>
        );
      })}
    </ScrollView>
  );
}

/**
 * `stripChip` fixes the width at 68 and `strip` sets the gap of 6, which together make the 74 of
 * CHIP_STEP. Change them together, or the strip opens at the wrong time. The chips outside the
 * strip have only a minimum width and grow with their text.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20, paddingTop: 8, gap: 14 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 16, padding: 14 },
  choices: { borderRadius: 16, backgroundColor: colors.bg },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  radio: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: colors.border, alignItems: 'center', justifyContent: 'center' },
  quiet: { gap: 12 },
  quietHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  strip: { gap: 6 },
  chip: { height: 36, minWidth: 68, borderRadius: 18, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderWidth: 1 },
  stripChip: { width: 68, minWidth: 68, paddingHorizontal: 0 },
  chipOn: { backgroundColor: colors.ink, borderColor: colors.ink },
  chipOff: { backgroundColor: colors.surface, borderColor: colors.border },
  tick: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  tickOn: { backgroundColor: colors.done },
  tickOff: { borderWidth: 1.5, borderColor: colors.border },
  moonLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spinner: { height: 54 },
});
