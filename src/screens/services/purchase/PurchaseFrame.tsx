import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeader } from '@/components';
import { useAppNavigation } from '@/shell/navigation';
import { COLORS, SPACING } from '@/theme';

import { BalanceBadge } from './BalanceBadge';

export type PurchaseFrameProps = {
  title: string;
  /** The wallet balance as the server sent it. */
  balance: unknown;
  /** The scrolling form under the balance badge. */
  children: ReactNode;
  /** Sheets drawn over the screen: the confirmation sheet, the PIN sheets, a plan sheet. */
  overlays?: ReactNode;
};

/** A payment screen's frame: header with "←", the balance badge and the form scrolling above the keyboard. */
export function PurchaseFrame({ title, balance, children, overlays }: PurchaseFrameProps) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <ScreenHeader title={title} onBack={navigation.goBack} style={{ paddingTop: insets.top + SPACING.sm }} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <BalanceBadge balance={balance} />
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      {overlays}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg },
  flex: { flex: 1 },
  content: { padding: SPACING.md, paddingBottom: SPACING.xl },
});
