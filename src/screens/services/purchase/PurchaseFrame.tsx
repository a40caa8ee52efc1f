import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeader } from '@/components';
import { useAppNavigation } from '@/shell/navigation';
import { COLORS, SPACING } from '@/theme';

export type PurchaseFrameProps = {
  /** The header title, beside the back arrow. */
  title: string;
  /** The form, scrolling above the keyboard. */
  children: ReactNode;
  /** Sheets drawn over the form (PIN sheets, the confirmation sheet). */
  overlays?: ReactNode;
};

/** A purchase screen's frame: the header with "←", then the form scrolling clear of the keyboard. */
export function PurchaseFrame({ title, children, overlays }: PurchaseFrameProps) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <ScreenHeader title={title} onBack={navigation.goBack} style={{ paddingTop: insets.top + SPACING.sm }} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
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
