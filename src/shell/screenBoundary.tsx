import { useRoute } from '@react-navigation/native';

import { ErrorBoundary } from '@/components/ErrorBoundary';

import type { Screen } from './lazyScreen';
import { useAppNavigation } from './navigation';

/**
 * The screen inside its own error boundary: an error thrown while drawing it shows
 * "Something went wrong" on that screen only, and the tabs and the other screens go on.
 */
export function withBoundary(Inner: Screen): Screen {
  function Guarded(props: object) {
    const navigation = useAppNavigation();
    const route = useRoute();
    return (
      <ErrorBoundary where={`Screen "${route.name}"`} onGoHome={navigation.goHome}>
        <Inner {...props} />
      </ErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${Inner.displayName ?? Inner.name ?? 'Screen'})`;
  return Guarded;
}
