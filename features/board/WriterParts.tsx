/*
 * Draws the top row and the title field of a post form. Neither part keeps state: values come in
 * as props, and presses and typing go out through callbacks, so the parent decides what may be
 * sent and when.
 */
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';
import { t } from '@/core/i18n';
import { X } from '@/kit/icons';
import { IconButton, T, Tap, colors, fonts, useBrand } from '@/kit';

/**
 * Limits what can be typed or pasted into the field; a longer `value` handed in by the parent is
 * not checked here.
 */
const TITLE_MAX = 150;

type WriterHeaderProps = {
  title: string;
  /** Where the post goes, under the title. */
  where: string;
  /** The send button's name for screen readers, and the text it shows. */
  label: string;
  /**
   * Falls back to `label`. A long label such as "Send for review" can so be read aloud while the
   * button shows just "Send".
   */
  shown?: string;
  enabled: boolean;
  /**
   * Only swaps the text for a spinner. Presses are blocked by `enabled` alone, so the parent must
   * turn that off as well while it is sending.
   */
  busy: boolean;
  onClose: () => void;
  onSend: () => void;
};

/** The writers' top row: close, what is being written and where, and the send button. */
export function WriterHeader({ title, where, label, shown = label, enabled, busy, onClose, onSend }: WriterHeaderProps) {
  const brand = useBrand();
  return (
    <View style={styles.header}>
      <IconButton icon={X} label={t('Cancel')} variant="white" onPress={onClose} />
      <View style={styles.heading}>
        <T size={17} weight="semibold" accessibilityRole="header" numberOfLines={1}>
          {title}
        </T>
        <T size={13} color={colors.muted} numberOfLines={1}>
          {where}
        </T>
      </View>
      <Tap
        label={label}
        disabled={!enabled}
        onPress={onSend}
        style={[styles.send, { backgroundColor: enabled ? brand.brand : colors.fill }]}
      >
        {busy ? (
          <ActivityIndicator color={enabled ? '#FFFFFF' : colors.secondary} />
        ) : (
          <T size={15} weight="semibold" color={enabled ? '#FFFFFF' : colors.faint}>
            {shown}
          </T>
        )}
      </Tap>
    </View>
  );
}

/** The optional title above a post's text. */
export function TitleField({ value, onChange }: { value: string; onChange: (title: string) => void }) {
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      maxLength={TITLE_MAX}
      placeholder={t('Title (optional)')}
      placeholderTextColor={colors.faint}
      accessibilityLabel={t('Title')}
      style={styles.title}
    />
  );
}

/**
 * The heading takes the width left over and may shrink, so long titles are cut to one line beside
 * the send button, whose minimum width holds when the spinner replaces its text.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingBottom: 10 },
  heading: { flex: 1, minWidth: 0 },
  send: { height: 40, minWidth: 76, borderRadius: 20, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.semibold, fontSize: 22, color: colors.ink, paddingVertical: 6 },
});
