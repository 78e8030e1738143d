import { useNavigation } from 'expo-router';
import { Component, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t } from '@/core/i18n';
import { IconButton, goBack } from '@/kit';
import { ChevronLeft } from '@/kit/icons';
import { ScreenError } from './ScreenError';

type Props = {
  children?: ReactNode;
  /** A screen pushed over the tabs keeps a way back, as its own top bar would give it. */
  back?: boolean;
};
type State = { failed: false } | { failed: true; error: unknown };

/**
 * One screen's own error boundary: a fault while drawing it shows the screen error in its place, and the
 * tab bar, the sidebar and the other screens go on working. The screen draws again on Try again, and by
 * itself when it is visited again, so one bad reply does not leave it broken for the session.
 */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.fill}>
        <ScreenError error={this.state.error} retry={this.retry} />
        {this.props.back ? <BackButton /> : null}
        <RetryOnReturn retry={this.retry} />
      </View>
    );
  }
}

/**
 * Tries again when the screen comes back into focus (its tab shown again, or a screen above it closed).
 * The focus event fires only on a change of focus, so the error in view is not retried in a loop.
 */
function RetryOnReturn({ retry }: { retry: () => void }) {
  const navigation = useNavigation();
  useEffect(() => navigation.addListener('focus', retry), [navigation, retry]);
  return null;
}

function BackButton() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.back, { top: insets.top + 6 }]}>
      <IconButton icon={ChevronLeft} label={t('Back')} variant="white" onPress={() => goBack('/')} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { position: 'absolute', left: 16 },
});
