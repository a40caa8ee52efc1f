import { useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pickContactNumbers, type PickedContact } from '@/platform/contacts';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';

import { avatarLetter, cleanPhoneNumber, filterContacts, firstNumber, listableContacts } from './rules';

export type ContactPickerProps = {
  /** Receives the chosen contact's first number in local form; not called when it is empty. */
  onSelect: (phone: string) => void;
  /** Overrides for the "👥 Contacts" button. */
  style?: StyleProp<ViewStyle>;
};

/**
 * "👥 Contacts" button that opens a searchable list of the phone's contacts with a number.
 * The caller owns the field: the picker only hands a number back.
 */
export function ContactPicker({ onSelect, style }: ContactPickerProps) {
  const insets = useSafeAreaInsets();
  const [visible, setVisible] = useState(false);
  const [contacts, setContacts] = useState<PickedContact[]>([]);
  const [query, setQuery] = useState('');
  const opening = useRef(false);

  const shown = useMemo(() => filterContacts(contacts, query), [contacts, query]);

  const open = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const picked = await pickContactNumbers();
      // A refused permission or a failed read leaves the list closed, without a message.
      if (picked.kind !== 'ok') return;
      setContacts(listableContacts(picked.contacts));
      setQuery('');
      setVisible(true);
    } catch (error) {
      console.warn('Contacts error:', error);
    } finally {
      opening.current = false;
    }
  };

  const close = () => setVisible(false);

  const choose = (contact: PickedContact) => {
    const number = cleanPhoneNumber(firstNumber(contact));
    if (number !== '') onSelect(number);
    close();
  };

  return (
    <>
      <Pressable
        onPress={() => void open()}
        accessibilityRole="button"
        accessibilityLabel="Contacts"
        style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
      >
        <Text style={styles.buttonText}>👥 Contacts</Text>
      </Pressable>

      <Modal visible={visible} animationType="slide" onRequestClose={close}>
        <View style={styles.panel}>
          <View style={[styles.header, { paddingTop: insets.top + SPACING.md }]}>
            <Text style={styles.headerTitle} accessibilityRole="header">
              Select Contact
            </Text>
            <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close" hitSlop={12}>
              <Text style={styles.close}>✕</Text>
            </Pressable>
          </View>
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder="Search name or number..."
            placeholderTextColor={COLORS.textMuted}
            accessibilityLabel="Search contacts"
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.search}
          />
          <FlatList
            data={shown}
            keyExtractor={(contact, index) => `${index}:${contact.name}:${firstNumber(contact)}`}
            keyboardShouldPersistTaps="handled"
            ItemSeparatorComponent={Divider}
            contentContainerStyle={{ paddingBottom: insets.bottom + SPACING.md }}
            renderItem={({ item }) => (
              <Pressable
                onPress={() => choose(item)}
                accessibilityRole="button"
                style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
              >
                <View style={styles.avatar}>
                  <Text style={styles.avatarText}>{avatarLetter(item.name)}</Text>
                </View>
                <View style={styles.rowText}>
                  <Text style={styles.name} numberOfLines={1}>
                    {item.name || 'Unknown'}
                  </Text>
                  <Text style={styles.number} numberOfLines={1}>
                    {firstNumber(item)}
                  </Text>
                </View>
              </Pressable>
            )}
          />
        </View>
      </Modal>
    </>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: SPACING.sm + 2,
    paddingVertical: SPACING.sm,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: `${COLORS.primary}40`,
    backgroundColor: `${COLORS.primary}15`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: COLORS.primary, fontSize: FONTS.sizes.sm, fontWeight: '700' },
  panel: { flex: 1, backgroundColor: COLORS.white },
  header: {
    backgroundColor: COLORS.primary,
    paddingHorizontal: SPACING.md,
    paddingBottom: SPACING.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerTitle: { color: COLORS.white, fontSize: FONTS.sizes.lg, fontWeight: '700' },
  close: { color: COLORS.white, fontSize: FONTS.sizes.lg, fontWeight: '700' },
  search: {
    margin: SPACING.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm + 2,
    borderWidth: 1.5,
    borderColor: COLORS.border,
    borderRadius: RADIUS.md,
    backgroundColor: '#FAFAFA',
    fontSize: FONTS.sizes.base,
    color: COLORS.text,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm + 4 },
  rowPressed: { backgroundColor: COLORS.bg },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACING.sm + 4,
  },
  avatarText: { color: COLORS.white, fontSize: FONTS.sizes.md, fontWeight: '700' },
  rowText: { flex: 1 },
  name: { color: COLORS.text, fontSize: FONTS.sizes.base, fontWeight: '600' },
  number: { color: COLORS.textSecondary, fontSize: FONTS.sizes.sm, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.border, marginLeft: SPACING.md },
});
