/*
 * Draws the shared pieces of the document screens: a search field, list rows, folder tiles with
 * their grid, a bar at the foot of a page and a one-line card. The pieces keep no state of their
 * own; text, colours and press handlers come in as props, and each press goes straight back to the
 * caller. The exception is the ask button, which navigates to /ask by itself. Rows are drawn
 * without rounded corners, so whoever lists them passes the style for their place in the card.
 */
import { router } from 'expo-router';
import type { LucideIcon } from '@/kit/icons';
import { BookOpen, ChevronRight, Folder, MessageCircle, Search, X } from '@/kit/icons';
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t } from '@/core/i18n';
import { Button, Glass, IconTile, T, Tap, colors, fonts, shadows } from '@/kit';
import { rowPlace } from '../screenParts';
import type { FolderColors } from './records';

/**
 * The caller owns the text: the field shows the value it is handed, so onChange has to store the
 * new text and pass it back.
 */
export type SearchFieldProps = { value: string; onChange: (text: string) => void };

/** The documents' search field, with a clear button while it holds text. */
export function SearchField({ value, onChange }: SearchFieldProps) {
  // Clearing goes through the same onChange as typing, with an empty string, so the caller needs
  // no second handler. The test is on the raw value, so a field holding only blanks still offers
  // the button.
  return (
    <View style={styles.search}>
      <Search size={19} color={colors.muted} strokeWidth={2.1} />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={t('Search documents')}
        accessibilityLabel={t('Search documents')}
        placeholderTextColor={colors.faint}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        numberOfLines={1}
        style={styles.input}
      />
      {value ? (
        <Tap label={t('Clear search')} onPress={() => onChange('')} style={styles.clear}>
          <X size={14} color={colors.secondary} strokeWidth={2.6} />
        </Tap>
      ) : null}
    </View>
  );
}

/**
 * The label goes to the Tap and is separate from the visible title, so a caller can word the two
 * differently.
 */
type RowProps = {
  label: string;
  title: string;
  line: string;
  lead: ReactNode;
  onPress: () => void;
  /**
   * Applied after the row's own style, so where both set a property this one wins.
   */
  place: StyleProp<ViewStyle>;
};

/** One row of a document list: a leading mark, the title, one muted line and a chevron. */
export function ListRow({ label, title, line, lead, onPress, place }: RowProps) {
  return (
    <Tap label={label} onPress={onPress} style={[styles.row, place]}>
      {lead}
      <View style={styles.grow}>
        <T size={15} weight="semibold" numberOfLines={1}>
          {title}
        </T>
        <T size={13} color={colors.muted} numberOfLines={1}>
          {line}
        </T>
      </View>
      <ChevronRight size={18} color={colors.faint} strokeWidth={2.2} />
    </Tap>
  );
}

export const BookMark = ({ tile }: { tile: FolderColors }) => <IconTile icon={BookOpen} bg={tile.bg} fg={tile.fg} size={40} />;

/**
 * The name serves both as the Tap's label and as the visible title. Without an icon the tile shows
 * a folder.
 */
type TileProps = { name: string; line: string; tile: FolderColors; onPress: () => void; icon?: LucideIcon };

/** A folder tile of the two-column grid. */
export function FolderTile({ name, line, tile, onPress, icon = Folder }: TileProps) {
  return (
    <Tap label={name} onPress={onPress} style={styles.tile}>
      <IconTile icon={icon} bg={tile.bg} fg={tile.fg} size={42} />
      <T size={15} weight="semibold" numberOfLines={1} style={styles.tileName}>
        {name}
      </T>
      <T size={13} color={colors.muted} numberOfLines={1}>
        {line}
      </T>
    </Tap>
  );
}

/** Tiles two to a row; an odd last tile keeps half the width. */
export function TileGrid({ children }: { children: ReactNode[] }) {
  // Five children give the rows 0–1, 2–3 and 4 with an empty cell; no children give an empty grid.
  // Cells are counted by array entry, so a null entry still takes half a row and a nested array
  // fills one cell.
  const rows: ReactNode[] = [];
  for (let i = 0; i < children.length; i += 2) {
    // The key is the index of the row's first child (0, 2, 4), so it follows the position and not
    // the tile. The empty second cell keeps its flex, which stops a lone tile from stretching
    // across.
    rows.push(
      <View key={i} style={styles.tileRow}>
        <View style={styles.grow}>{children[i]}</View>
        <View style={styles.grow}>{children[i + 1] ?? null}</View>
      </View>,
    );
  }
  return <View style={styles.grid}>{rows}</View>;
}

/** The glass bar over the foot of a document's page. */
export function DocBar({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  // The bottom padding is the inset or 16, whichever is larger, plus 6: an inset of 34 gives 40,
  // no inset gives 22. The bar is positioned absolutely and takes no room in the layout, so the
  // page must leave space beneath its content.
  return (
    <Glass intensity={70} style={[styles.docBar, { paddingBottom: Math.max(insets.bottom, 16) + 6 }]}>
      {children}
    </Glass>
  );
}

/** Ask, opened from a document's page. */
export const AskAboutDoc = () => (
  <Button label={t('Ask about this document')} variant="outline" icon={MessageCircle} onPress={() => router.navigate('/ask')} />
);

/** A card holding one line of text in place of a list. */
export function NoteCard({ text, color = colors.muted }: { text: string; color?: string }) {
  // Placed as row 0 of 1, the way a list with a single row would be. The text has no line limit,
  // so a long message wraps.
  return (
    <View style={[styles.row, rowPlace(0, 1)]}>
      <T size={15} color={color} style={styles.grow}>
        {text}
      </T>
    </View>
  );
}

/**
 * The radii of the search field and the clear button are half their heights (26 of 52, 12 of 24),
 * which makes a pill and a circle; change them together. The grow style is shared by list rows,
 * grid cells and the note card.
 */
const styles = StyleSheet.create({
  search: {
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.surface,
    boxShadow: shadows.button,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 10,
  },
  input: { flex: 1, height: 52, fontFamily: fonts.regular, fontSize: 16, color: colors.ink, paddingVertical: 0 },
  clear: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1, flexShrink: 1, gap: 2 },
  row: {
    backgroundColor: colors.surface,
    paddingHorizontal: 14,
    paddingVertical: 13,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  grid: { gap: 12 },
  tileRow: { flexDirection: 'row', gap: 12 },
  tile: { backgroundColor: colors.surface, borderRadius: 22, boxShadow: shadows.card, padding: 16, gap: 4 },
  tileName: { marginTop: 10 },
  docBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 12,
    paddingHorizontal: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
});
