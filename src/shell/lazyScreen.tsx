import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { lazyComponent } from '@/components/lazyComponent';
import { Screen as Frame } from '@/components/Screen';
import { COLORS } from '@/theme';

import { withBoundary } from './screenBoundary';

/** What a screen component receives from its navigator. */
export type Screen = ComponentType<any>;

function ScreenLoading() {
  return (
    <Frame preset="fixed" contentStyle={styles.loading}>
      <ActivityIndicator color={COLORS.primary} />
    </Frame>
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
  loading: { alignItems: 'center', justifyContent: 'center' },
});
