/*
 * Draws a button that reads the phone's contacts and shows them in a full-screen, searchable list.
 * Opening loads the contacts, resets the search and the selection, and only then shows the modal.
 * A tap on a row either hands one number back and closes, or toggles that number in a selection
 * which a separate button hands over. Numbers are stored, compared and returned in cleaned local
 * form, while the rows show them as the address book has them. The helpers in rules.ts do the
 * filtering, cleaning and toggling; this component holds the state.
 */
import { useMemo, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlert } from '@/platform/alerts';
import { pickContactNumbers, type PickedContact } from '@/platform/contacts';
import { FONTS, makeStyles, RADIUS, SPACING, useColors } from '@/theme';

import { TARGET } from '../target';
import { useBackCloses } from '../useBackCloses';

import { avatarLetter, cleanPhoneNumber, filterContacts, firstNumber, listableContacts, toggleNumber } from './rules';

type PickerCommon = {
  /** Overrides for the button that opens the list. */
  style?: StyleProp<ViewStyle>;
};

/**
 * A union of two modes, told apart by which callback is passed. The optional undefined member in
 * each branch makes passing both callbacks a type error, yet lets the component destructure both
 * names.
 */
export type ContactPickerProps = PickerCommon &
  (
    | {
        /** Receives the chosen contact's first number in local form; not called when it is empty. */
        onSelect: (phone: string) => void;
        onSelectMany?: undefined;
      }
    | {
        /**
         * Multi-select: rows toggle, and "Add to Recipients" hands back the picked numbers in
         * local form, in the order they were picked.
         */
        onSelectMany: (numbers: string[]) => void;
        onSelect?: undefined;
      }
  );

/**
 * Shown in an alert when the platform reports contacts as unavailable; exported along with the
 * picker.
 */
export const CONTACTS_UNAVAILABLE = 'Contacts are available in the phone app.';

/**
 * "👥 Contacts" button that opens a searchable list of the phone's contacts with a number.
 * The caller owns the field: the picker only hands a number back. With `onSelectMany` the
 * button reads "👥 Add from Contacts" and several contacts can be picked at once.
 */
export function ContactPicker({ onSelect, onSelectMany, style }: ContactPickerProps) {
  const styles = useStyles();
  const colors = useColors();

  const insets = useSafeAreaInsets();
  const [visible, setVisible] = useState(false);
  const [contacts, setContacts] = useState<PickedContact[]>([]);
  // Kept exactly as typed, because the number half of the search matches it against the stored
  // text, spaces and all.
  const [query, setQuery] = useState('');
  // Cleaned numbers in the order they were picked, not contacts or row positions, so the selection
  // survives a change of the search text even when a picked row is filtered out.
  const [selected, setSelected] = useState<string[]>([]);
  // The presence of the callback alone sets the mode, so a caller that passes it conditionally
  // would switch the picker between modes.
  const multiple = onSelectMany !== undefined;
  // A ref rather than state because it must change at once: a second tap before the next render
  // would still read the old state and start another read of the contacts.
  const opening = useRef(false);

  // Filtering again only when the list or the query changes means that ticking a row does not scan
  // the whole address book.
  const shown = useMemo(() => filterContacts(contacts, query), [contacts, query]);

  const open = async () => {
    if (opening.current) return;
    opening.current = true;
    // Each early return below still passes through the finally block, so the button works again
    // after a refusal, an unavailable platform or an error.
    try {
      const picked = await pickContactNumbers();
      if (picked.kind === 'unavailable') {
        showAlert('Contacts', CONTACTS_UNAVAILABLE);
        return;
      }
      // A refused permission or a failed read leaves the list closed, without a message.
      if (picked.kind !== 'ok') return;
      // Contacts without a number are dropped here, so each row has a first number to show, though
      // that number may still clean to an empty string.
      setContacts(listableContacts(picked.contacts));
      setQuery('');
      // Closing leaves the old selection in place, so this reset is what keeps numbers picked in
      // an earlier visit from being added again.
      setSelected([]);
      setVisible(true);
    } catch (error) {
      // A thrown error is only logged; the list stays closed and the user sees no message.
      console.warn('Contacts error:', error);
    } finally {
      opening.current = false;
    }
  };

  // Hides the list without calling either callback, so leaving by the close control discards the
  // picks.
  const close = () => setVisible(false);
  useBackCloses(visible, close);

  const choose = (contact: PickedContact) => {
    // Only the first number counts, even if the contact has several. For example "+234 803 123
    // 4567" loses its spaces, then its country code becomes "0", giving "08031234567".
    const number = cleanPhoneNumber(firstNumber(contact));
    if (multiple) {
      // The updater form works from the latest selection, so quick taps on several rows do not
      // overwrite one another. An empty number leaves the selection as it was.
      setSelected((current) => toggleNumber(current, number));
      return;
    }
    // A number made only of removed characters, such as "--", cleans to "": the list then closes
    // and the caller is not told.
    if (number !== '') onSelect?.(number);
    close();
  };

  // Reached only from the bar that appears once something is picked, so the caller does not
  // receive an empty list.
  const addSelected = () => {
    onSelectMany?.(selected);
    close();
  };

  // Compares cleaned numbers, so two contacts that share a number are ticked together, and a tap
  // on either one clears both.
  const isSelected = (contact: PickedContact) => multiple && selected.includes(cleanPhoneNumber(firstNumber(contact)));

  return (
    <>
      <Pressable
        onPress={() => void open()}
        accessibilityRole="button"
        accessibilityLabel={multiple ? 'Add from Contacts' : 'Contacts'}
        style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
      >
        <Text style={styles.buttonText}>{multiple ? '👥 Add from Contacts' : '👥 Contacts'}</Text>
      </Pressable>

      <Modal visible={visible} animationType="slide" onRequestClose={close}>
        <View style={styles.panel}>
          <View style={[styles.header, { paddingTop: insets.top + SPACING.md }]}>
            <Text style={styles.headerTitle} accessibilityRole="header" aria-level={2}>
              {multiple ? 'Select Contacts' : 'Select Contact'}
            </Text>
            <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close" style={TARGET}>
              <Text style={styles.close}>✕</Text>
            </Pressable>
          </View>
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder="Search name or number..."
            placeholderTextColor={colors.textSecondary}
            accessibilityLabel="Search contacts"
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.search}
          />
          {multiple && selected.length > 0 ? (
            <View style={styles.selectionBar}>
              <Text style={styles.selectionCount}>{`${selected.length} selected`}</Text>
              <Pressable
                onPress={addSelected}
                accessibilityRole="button"
                style={({ pressed }) => [styles.addButton, pressed && styles.pressed]}
              >
                <Text style={styles.addText}>Add to Recipients</Text>
              </Pressable>
            </View>
          ) : null}
          <FlatList
            data={shown}
            keyExtractor={(contact, index) => `${index}:${contact.name}:${firstNumber(contact)}`}
            keyboardShouldPersistTaps="handled"
            ItemSeparatorComponent={Divider}
            contentContainerStyle={{ paddingBottom: insets.bottom + SPACING.md }}
            renderItem={({ item }) => {
              // Always false in single mode, where rows are plain buttons and carry no checked
              // state.
              const checked = isSelected(item);
              return (
                <Pressable
                  onPress={() => choose(item)}
                  accessibilityRole={multiple ? 'checkbox' : 'button'}
                  aria-checked={multiple ? checked : undefined}
                  style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                >
                  <View style={[styles.avatar, checked && styles.avatarChecked]}>
                    <Text style={styles.avatarText}>{checked ? '✓' : avatarLetter(item.name)}</Text>
                  </View>
                  <View style={styles.rowText}>
                    <Text style={styles.name} numberOfLines={1}>
                      {item.name || 'Unknown'}
                    </Text>
                    <Text style={styles.number} numberOfLines={1}>
                      {firstNumber(item)}
                    </Text>
                  </View>
                  {checked ? (
                    <Text style={styles.tick} aria-hidden>
                      ✓
                    </Text>
                  ) : null}
                </Pressable>
              );
            }}
          />
        </View>
      </Modal>
    </>
  );
}

/**
 * Declared at module level so that the list gets the same component type on each render; an inline
 * function would be a new type each time and remount the separators.
 */
function Divider() {
  const styles = useStyles();

  return <View style={styles.divider} />;
}

/**
 * The two digits appended to the primary colour are an alpha channel in hex (40 is 64 of 255,
 * about a quarter), so primary has to be a six-digit hex colour for the border and tint to work.
 */
const useStyles = makeStyles((c) => ({
  button: {
    paddingHorizontal: SPACING.sm + 2,
    paddingVertical: SPACING.sm,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: `${c.primary}40`,
    backgroundColor: `${c.primary}15`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: c.primaryText, fontSize: FONTS.sizes.sm, fontWeight: '700' },
  panel: { flex: 1, backgroundColor: c.card },
  header: {
    backgroundColor: c.primary,
    paddingHorizontal: SPACING.md,
    paddingBottom: SPACING.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerTitle: { color: c.white, fontSize: FONTS.sizes.lg, fontWeight: '700' },
  close: { color: c.white, fontSize: FONTS.sizes.lg, fontWeight: '700' },
  search: {
    margin: SPACING.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm + 2,
    borderWidth: 1.5,
    borderColor: c.border,
    borderRadius: RADIUS.md,
    backgroundColor: c.field,
    fontSize: FONTS.sizes.base,
    color: c.text,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm + 4 },
  rowPressed: { backgroundColor: c.bg },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACING.sm + 4,
  },
  avatarChecked: { backgroundColor: c.success },
  avatarText: { color: c.white, fontSize: FONTS.sizes.md, fontWeight: '700' },
  rowText: { flex: 1 },
  name: { color: c.text, fontSize: FONTS.sizes.base, fontWeight: '600' },
  number: { color: c.textSecondary, fontSize: FONTS.sizes.sm, marginTop: 2 },
  tick: { color: c.successText, fontSize: FONTS.sizes.lg, fontWeight: '700', marginLeft: SPACING.sm },
  selectionBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.md,
    paddingBottom: SPACING.sm,
  },
  selectionCount: { color: c.text, fontSize: FONTS.sizes.sm, fontWeight: '600' },
  addButton: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.md,
    backgroundColor: c.primary,
  },
  addText: { color: c.white, fontSize: FONTS.sizes.sm, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.border, marginLeft: SPACING.md },
}));
