import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { FONTS, makeStyles, SPACING } from '@/theme';

import { Button } from './Button';
import { Screen } from './Screen';
import { DECORATIVE } from './spoken';

export const DRAW_FAILED_TITLE = 'Something went wrong';
export const DRAW_FAILED_MESSAGE = 'This screen could not be shown.';

/**
 * The one line logged for a drawing failure: where, and the error's name and message. Never
 * the thrown value itself, its stack or the component tree, which may carry what the
 * customer typed or what the server sent.
 */
export function drawFailureLine(where: string, error: unknown): string {
  const what = error instanceof Error ? `${error.name}: ${error.message}` : `a thrown ${typeof error}`;
  return `${where} could not be drawn (${what})`;
}

export type ErrorBoundaryProps = {
  /** Names the failing part in the log line, e.g. the route. */
  where: string;
  /** Run by "Go Home" before the part is drawn afresh. */
  onGoHome: () => void;
  children?: ReactNode;
};

type State = { failed: boolean; attempt: number };

/**
 * Catches an error thrown while drawing its children and shows "Something went wrong" in
 * their place, so one bad answer blanks one screen, not the app. "Try Again" draws the
 * children afresh (new state); "Go Home" leaves first, then does the same.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    console.error(drawFailureLine(this.props.where, error));
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  private goHome = () => {
    this.props.onGoHome();
    this.retry();
  };

  render() {
    if (this.state.failed) return <DrawFailure onRetry={this.retry} onGoHome={this.goHome} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

function DrawFailure({ onRetry, onGoHome }: { onRetry: () => void; onGoHome: () => void }) {
  const styles = useStyles();

  return (
    <Screen preset="fixed" contentStyle={styles.body}>
      <View style={styles.box}>
        <Text {...DECORATIVE} style={styles.icon}>
          ⚠️
        </Text>
        <Text accessibilityRole="header" style={styles.title}>
          {DRAW_FAILED_TITLE}
        </Text>
        <Text style={styles.message}>{DRAW_FAILED_MESSAGE}</Text>
        <Button title="Try Again" onPress={onRetry} style={styles.button} />
        <Button title="Go Home" variant="outline" onPress={onGoHome} style={styles.button} />
      </View>
    </Screen>
  );
}

const useStyles = makeStyles((c) => ({
  body: { justifyContent: 'center', padding: SPACING.lg },
  box: { alignItems: 'center' },
  icon: { fontSize: 48, marginBottom: SPACING.md },
  title: { fontSize: FONTS.sizes.xl, fontWeight: '800', color: c.text, textAlign: 'center' },
  message: { fontSize: FONTS.sizes.base, color: c.textSubtle, textAlign: 'center', marginTop: SPACING.sm },
  button: { alignSelf: 'stretch', marginTop: SPACING.md },
}));
