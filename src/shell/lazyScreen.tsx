import type { ComponentType } from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { Button } from '@/components/Button';
import { lazyComponent, type LazyFallbackState } from '@/components/lazyComponent';
import { Screen as Frame } from '@/components/Screen';
import { FONTS, makeStyles, SPACING, useColors } from '@/theme';

import { useAppNavigation } from './navigation';
import { withBoundary } from './screenBoundary';

/** What a screen component receives from its navigator. */
export type Screen = ComponentType<any>;

export const OFFLINE_SCREEN_TEXT = "You're offline. This screen opens when you're back online.";

/**
 * The screen's frame while its code loads: its title bar and "←" at once, a spinner, and,
 * once a load has failed (no connection), the reason and "Try Again". The load is tried again
 * by itself too, so the screen opens as soon as the connection is back.
 */
function ScreenLoading({ title, failed, retry }: { title?: string } & LazyFallbackState) {
  const styles = useStyles();
  const colors = useColors();

  const navigation = useAppNavigation();
  return (
    <Frame preset="fixed" title={title} onBack={navigation.goBack} contentStyle={styles.loading}>
      {failed ? (
        <>
          <Text style={styles.offline} accessibilityRole="alert">
            {OFFLINE_SCREEN_TEXT}
          </Text>
          <Button title="Try Again" variant="outline" onPress={retry} style={styles.retry} />
        </>
      ) : (
        <ActivityIndicator color={colors.primaryText} accessibilityLabel="Loading" />
      )}
    </Frame>
  );
}

/**
 * A screen whose code loads the first time it is shown (or sooner, see `preloadAll`), so the
 * start-up bundle carries only the screens a customer sees first, inside its own error
 * boundary. `load` is `() => import('…')`, `name` the screen's export in that module and
 * `title` its title bar's text, shown until the code is there.
 */
export function lazyScreen<M extends Record<K, Screen>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  title?: string,
): Screen {
  return withBoundary(lazyComponent(load, name, (_props: object, state: LazyFallbackState) => <ScreenLoading title={title} {...state} />));
}

const useStyles = makeStyles((c) => ({
  loading: { alignItems: 'center', justifyContent: 'center', padding: SPACING.lg },
  offline: { fontSize: FONTS.sizes.md, color: c.text, textAlign: 'center', marginBottom: SPACING.md },
  retry: { minWidth: 160 },
}));
