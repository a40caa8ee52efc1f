/*
 * Lets the customer choose how payments are authorized and keeps the choice in the key-value store
 * under `TX_AUTH_METHOD_KEY`. The panel reads the settings once on mounting and draws nothing
 * until that read has succeeded and offers the fingerprint. A press goes through `choose`, which
 * writes to the store first and moves the highlight only after the write has gone through, so a
 * failed write leaves the earlier choice showing.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { showAlert } from '@/platform/alerts';
import * as storage from '@/platform/storage';
import { FONTS, makeStyles, RADIUS, SHADOW, SPACING } from '@/theme';

import { readAuthSettings, type TxAuthMethod } from './authSettings';
import { TX_AUTH_METHOD_KEY } from './constants';

const CHOICES: { method: TxAuthMethod; icon: string; label: string; confirmation: string }[] = [
  { method: 'pin', icon: '🔢', label: 'PIN', confirmation: 'PIN will be used for transactions.' },
  { method: 'biometric', icon: '👆', label: 'Fingerprint', confirmation: 'Fingerprint will be used for transactions.' },
];

/**
 * The choice between PIN and fingerprint for payments. Shown only when the fingerprint
 * is offered (sensor available and biometric login on), as read when it first appears.
 */
export function TxAuthMethodSetting() {
  const styles = useStyles();

  // Null means the settings have not been read yet. Starting from 'pin' instead would claim a
  // choice before the store has answered.
  const [method, setMethod] = useState<TxAuthMethod | null>(null);
  const [offered, setOffered] = useState(false);

  useEffect(() => {
    // The read may finish after the panel is gone. The cleanup below switches this flag off, so a
    // late answer sets no state.
    let alive = true;
    readAuthSettings().then(
      (settings) => {
        if (!alive) return;
        setMethod(settings.method);
        setOffered(settings.fingerprintOffered);
      },
      () => {
        // Unreadable settings keep the choice hidden.
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, and this condition changes once the settings arrive.
  if (method === null || !offered) return null;

  const choose = async (choice: (typeof CHOICES)[number]) => {
    try {
      // The stored text is exactly what `readAuthSettings` compares with on the next mount, where
      // anything but 'biometric' reads as 'pin'. If the write rejects, the catch returns before
      // the state and the confirmation are reached.
      await storage.setItem(TX_AUTH_METHOD_KEY, choice.method);
    } catch {
      showAlert('Error', 'Your choice could not be saved. Please try again.');
      return;
    }
    setMethod(choice.method);
    showAlert('✅ Updated', choice.confirmation);
  };

  return (
    <View style={styles.panel}>
      <Text style={styles.heading}>Transaction Auth Method</Text>
      <View style={styles.choices}>
        {CHOICES.map((choice) => {
          const selected = choice.method === method;
          return (
            <Pressable
              key={choice.method}
              onPress={() => void choose(choice)}
              accessibilityRole="button"
              accessibilityLabel={choice.label}
              accessibilityState={{ selected }}
              style={({ pressed }) => [styles.choice, selected && styles.selected, pressed && styles.pressed]}
            >
              <Text style={styles.icon}>{choice.icon}</Text>
              <Text style={[styles.label, selected && styles.selectedLabel]}>{choice.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  panel: {
    backgroundColor: c.card,
    borderRadius: RADIUS.lg,
    padding: SPACING.md,
    // Stands between two menu sections, with the same gap above it as they keep.
    marginTop: SPACING.lg,
    ...SHADOW.sm,
  },
  heading: { fontSize: FONTS.sizes.base, fontWeight: '700', color: c.text, marginBottom: SPACING.sm + 4 },
  choices: { flexDirection: 'row', gap: SPACING.sm + 4 },
  choice: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: SPACING.sm + 4,
    borderRadius: RADIUS.md,
    borderWidth: 1.5,
    borderColor: c.border,
    backgroundColor: c.bg,
  },
  selected: { backgroundColor: c.primary, borderColor: c.primary },
  pressed: { opacity: 0.8 },
  icon: { fontSize: FONTS.sizes.xl, marginBottom: SPACING.xs },
  label: { fontSize: FONTS.sizes.sm, fontWeight: '600', color: c.text },
  selectedLabel: { color: c.white },
}));
