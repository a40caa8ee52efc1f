import { Pressable, Text, View } from 'react-native';

import { Input, TARGET, isNetworkKey, useNarrowColumn, type NetworkKey } from '@/components';
import { ContactPicker } from '@/components/ContactPicker';
import { FONTS, makeStyles, SPACING } from '@/theme';

import { prefixHint, suggestedNetwork } from './networkPrefixes';
import { RecentChips } from './RecentChips';
import { NETWORK_CHOICES } from './recentRecipients';
import type { RecentRecipients } from './useRecentRecipients';

export type PhoneNumberFieldProps = {
  phone: string;
  onChangePhone: (phone: string) => void;
  error?: string;
  /** The selected network; a number that looks like another network's gets a hint. */
  network: NetworkKey;
  onSelectNetwork: (network: NetworkKey) => void;
  /** The numbers paid before (`useRecentRecipients(service, NETWORK_CHOICES)`), offered under the field. */
  recent: RecentRecipients;
};

/**
 * "Phone Number" with the contact picker beside it and the recent numbers under it. When the
 * number starts with a prefix another network issued, a one-line hint offers to switch; it
 * never switches by itself, since numbers can be ported. A recent number picked fills the
 * field and selects its network.
 */
export function PhoneNumberField({ phone, onChangePhone, error, network, onSelectNetwork, recent }: PhoneNumberFieldProps) {
  const styles = useStyles();

  const suggestion = suggestedNetwork(phone, network);
  // On a narrow column the field takes the whole line and the contacts button goes under it.
  const narrow = useNarrowColumn();
  return (
    <View>
      <View style={narrow ? styles.stacked : styles.row}>
        <Input
          label="Phone Number"
          value={phone}
          onChangeText={onChangePhone}
          placeholder="e.g. 08012345678"
          keyboardType="phone-pad"
          leftIcon="📱"
          error={error}
          style={styles.field}
        />
        <ContactPicker onSelect={onChangePhone} style={narrow ? styles.pickerStacked : styles.picker} />
      </View>
      {suggestion ? (
        <View style={styles.hint}>
          <Text style={styles.hintText}>{prefixHint(suggestion)}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Switch to ${suggestion}`}
            onPress={() => onSelectNetwork(suggestion)}
            style={TARGET}
          >
            <Text style={styles.switch}>Switch</Text>
          </Pressable>
        </View>
      ) : null}
      <RecentChips
        recents={recent.recents}
        providers={NETWORK_CHOICES}
        onPick={(picked) => {
          if (isNetworkKey(picked.provider)) onSelectNetwork(picked.provider);
          onChangePhone(picked.account);
        }}
        onRemove={recent.forget}
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.sm },
  field: { flex: 1 },
  // Lines the button up with the text box under the field's label, at the box's height.
  picker: { marginTop: 22, minHeight: 52 },
  stacked: { marginBottom: SPACING.md },
  pickerStacked: { minHeight: 52, marginTop: -SPACING.sm, alignSelf: 'flex-start' },
  hint: { flexDirection: 'row', alignItems: 'center', marginTop: -SPACING.sm, marginBottom: SPACING.md },
  hintText: { fontSize: FONTS.sizes.xs, color: c.textSubtle, marginRight: SPACING.sm },
  switch: { fontSize: FONTS.sizes.xs, fontWeight: '700', color: c.primaryText, textDecorationLine: 'underline' },
}));
