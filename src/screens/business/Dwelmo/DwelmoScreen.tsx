/*
 * Shows a property search form that hands its result to an outside site instead of listing
 * properties here. The three form fields live in component state as they were entered, and
 * pressing search turns them into one address through `propertySearchUrl`. A second button opens
 * the site without any search. Both paths wait for `openUrl` and raise an alert when it reports
 * that nothing was opened.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { Button, Card, Chip, Input, Screen, RadioGroup } from '@/components';
import { PROPERTY_SITE_NAME, PROPERTY_SITE_URL } from '@/config';
import { showAlert } from '@/platform/alerts';
import { openUrl } from '@/platform/links';
import { useAppNavigation } from '@/shell/navigation';
import { FONTS, makeStyles, SPACING } from '@/theme';

import { PROPERTY_TYPES, propertySearchUrl, type PropertyType } from './rules';

/**
 * `as const` keeps each row a fixed pair, so the destructuring below gets an icon and a text. The
 * text is also the React key of its row, so no two rows may share one.
 */
const WHY = [
  ['🏠', 'Thousands of verified property listings'],
  ['📍', 'Search by location across Nigeria'],
  ['💰', 'Filter by budget and property type'],
  ['📞', 'Connect directly with agents/owners'],
] as const;

export function DwelmoScreen() {
  const styles = useStyles();

  const navigation = useAppNavigation();
  const [location, setLocation] = useState('');
  // Starts on the one choice that `propertyQuery` leaves out, so an untouched form adds no type
  // filter.
  const [type, setType] = useState<PropertyType>('All Properties');
  // Kept as text and sent as typed; `keyboardType` only chooses the on-screen keyboard and checks
  // nothing. An empty string means no limit and drops the field from the query.
  const [budget, setBudget] = useState('');

  // Reads the fields as they stand at the press. "Lekki, Lagos", House and 5000000 open the site
  // with `?location=Lekki%2C+Lagos&type=House&budget=5000000`.
  const search = async () => {
    if (!(await openUrl(propertySearchUrl({ location, type, budget })))) {
      showAlert('Error', 'Could not open Dwelmo. Please check your internet connection.');
    }
  };

  // Ignores the form, so whatever has been typed does not reach the site by this route.
  const openSite = async () => {
    if (!(await openUrl(PROPERTY_SITE_URL))) showAlert('Error', 'Could not open Dwelmo.');
  };

  return (
    <Screen title="Dwelmo" onBack={navigation.goBack}>
      <View style={styles.hero}>
        <Text style={styles.heroIcon} aria-hidden>
          🏘️
        </Text>
        <Text style={styles.heroTitle}>Find Your Dream Home</Text>
        <Text style={styles.heroText}>{`Search properties across Nigeria on ${PROPERTY_SITE_NAME}`}</Text>
      </View>
      <Card style={styles.card}>
        <Input label="Location" value={location} onChangeText={setLocation} placeholder="e.g. Lekki, Lagos or Maitama, Abuja" />
        <Text style={styles.label}>Property Type</Text>
        <RadioGroup style={styles.chips} label="Property Type">
          {PROPERTY_TYPES.map((option) => (
            <Chip key={option} label={option} selected={option === type} onPress={() => setType(option)} />
          ))}
        </RadioGroup>
        <Input label="Maximum Budget (₦)" value={budget} onChangeText={setBudget} placeholder="e.g. 5000000" keyboardType="numeric" />
        <Button title="Search Properties" icon="🔍" onPress={() => void search()} />
        <View style={styles.gap} />
        <Button title={`Open ${PROPERTY_SITE_NAME}`} icon="🌐" variant="outline" onPress={() => void openSite()} />
      </Card>
      <Card>
        <Text style={styles.whyTitle}>Why Dwelmo?</Text>
        {WHY.map(([icon, text]) => (
          <View key={text} style={styles.whyRow}>
            <Text style={styles.whyIcon} aria-hidden>
              {icon}
            </Text>
            <Text style={styles.whyText}>{text}</Text>
          </View>
        ))}
      </Card>
    </Screen>
  );
}

const useStyles = makeStyles((c) => ({
  hero: { alignItems: 'center', paddingVertical: SPACING.lg },
  heroIcon: { fontSize: 48 },
  heroTitle: { color: c.text, fontSize: FONTS.sizes.xl, fontWeight: '800', marginTop: SPACING.sm },
  heroText: { color: c.textSubtle, fontSize: FONTS.sizes.sm, marginTop: SPACING.xs, textAlign: 'center' },
  card: { marginBottom: SPACING.md },
  label: { fontSize: FONTS.sizes.sm, fontWeight: '600', color: c.textSubtle, marginBottom: SPACING.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm, paddingBottom: SPACING.md },
  gap: { height: SPACING.sm + 2 },
  whyTitle: { color: c.text, fontSize: FONTS.sizes.md, fontWeight: '700', marginBottom: SPACING.sm },
  whyRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.xs },
  whyIcon: { fontSize: FONTS.sizes.lg, marginRight: SPACING.sm },
  whyText: { color: c.textSubtle, fontSize: FONTS.sizes.sm, flex: 1 },
}));
