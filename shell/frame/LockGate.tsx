import { ScanFace } from '@/kit/icons';
import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, Modal, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { useTenant } from '@/core/store';
import { Button, CompanyMark, T, colors } from '@/kit';
import { RELOCK_AFTER_MS, lockEnabled, unlock } from './lock';

type LockState = 'checking' | 'locked' | 'open';

const Locked = createContext(false);

/**
 * True while the lock screen covers screens drawn before; what floats above the screens (sheets,
 * the rules) stays away until the lock opens.
 */
export function useAppLocked(): boolean {
  return useContext(Locked);
}

/**
 * Keeps the signed-in app behind the phone's own authentication while the app lock is on: at start,
 * and on a return after a long absence. At start nothing of the children is drawn until it opens; a
 * later lock hides them, so the screens keep their place and what was typed for the next unlock.
 */
export function LockGate({ children }: { children?: ReactNode }) {
  const short = useTenant().short;
  const [state, setState] = useState<LockState>('checking');
  const [shownOnce, setShownOnce] = useState(false);
  const mounted = useRef(true);
  if (state === 'open' && !shownOnce) setShownOnce(true);

  const attempt = useCallback(() => {
    void unlock(t('Unlock {company}', { company: short })).then((ok) => {
      if (ok && mounted.current) setState('open');
    });
  }, [short]);

  useEffect(() => {
    mounted.current = true;
    let current = true;
    const lock = () => {
      setState('locked');
      attempt();
    };
    void lockEnabled().then((on) => {
      if (!current) return;
      if (on) lock();
      else setState('open');
    });
    let awaySince: number | null = null;
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'background') {
        awaySince = Date.now();
      } else if (next === 'active') {
        // Read, then forgotten at once: one return locks and prompts at most once.
        const since = awaySince;
        awaySince = null;
        if (since === null || Date.now() - since <= RELOCK_AFTER_MS) return;
        void lockEnabled().then((on) => {
          if (on && current) lock();
        });
      }
    });
    return () => {
      current = false;
      mounted.current = false;
      sub.remove();
    };
  }, [attempt]);

  const locked = state !== 'open';
  if (!shownOnce && locked) {
    return state === 'checking' ? <View testID="lock-checking" style={styles.blank} /> : <LockWindow onUnlock={attempt} />;
  }
  return (
    <Locked.Provider value={locked}>
      <View
        style={locked ? styles.hidden : styles.fill}
        accessibilityElementsHidden={locked}
        importantForAccessibility={locked ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {locked ? (
        // A window of its own, opened last: it covers what screens float above themselves (an image
        // viewer, a sheet), and the back button stays on the lock instead of leaving a hidden screen.
        <LockWindow onUnlock={attempt} />
      ) : null}
    </Locked.Provider>
  );
}

/** The lock screen as a named dialog, which takes the focus (in the browser) and keeps it while locked. */
function LockWindow({ onUnlock }: { onUnlock: () => void }) {
  return (
    <Modal visible animationType="none" statusBarTranslucent onRequestClose={() => {}} aria-label={t('Locked. Unlock to continue.')}>
      <LockScreen onUnlock={onUnlock} />
    </Modal>
  );
}

function LockScreen({ onUnlock }: { onUnlock: () => void }) {
  const company = useTenant();
  return (
    <View role="main" style={styles.screen}>
      <CompanyMark size={72} radius={22} />
      <T size={22} weight="semibold" style={styles.name}>
        {company.name}
      </T>
      <T color={colors.muted} style={styles.centred}>
        {t('Locked. Unlock to continue.')}
      </T>
      <Button label={t('Unlock')} variant="brand" icon={ScanFace} onPress={onUnlock} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.bg },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  screen: { flex: 1, backgroundColor: colors.bg, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 12 },
  name: { marginTop: 8, textAlign: 'center' },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 20 },
});
