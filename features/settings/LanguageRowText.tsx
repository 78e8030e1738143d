import { StyleSheet, View } from 'react-native';
import { T, colors } from '@/kit';

/** A language's name, bold while it is the chosen one, with the line under it where there is one. */
export function LanguageRowText({ label, line, chosen }: { label: string; line?: string | null; chosen: boolean }) {
  return (
    <View style={styles.grow}>
      <T size={16} weight={chosen ? 'semibold' : 'regular'}>
        {label}
      </T>
      {line ? (
        <T size={13} color={colors.muted}>
          {line}
        </T>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ grow: { flex: 1 } });
