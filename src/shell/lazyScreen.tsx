import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lazyComponent } from '@/components/lazyComponent';
import { COLORS } from '@/theme';

import { withBoundary } from './screenBoundary';

/** What a screen component receives from its navigator. */
export type Screen = ComponentType<any>;

function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={COLORS.primary} />
    </View>
  );
}

/**
 * A screen whose code loads the first time it is shown, so the start-up bundle carries only
 * the screens a customer sees first, inside its own error boundary. `load` is
 * `() => import('…')` and `name` the screen's export in that module.
 */
export function lazyScreen<M extends Record<K, Screen>, K extends keyof M & string>(load: () => Promise<M>, name: K): Screen {
  return withBoundary(lazyComponent(load, name, <ScreenLoading />));
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.bg },
});
