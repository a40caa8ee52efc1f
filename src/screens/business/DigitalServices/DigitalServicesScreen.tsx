/*
 * Lists the digital services on offer and turns a tap into a WhatsApp enquiry about that service.
 * The list, the link builder and the failure text come from the rules module, so this code only
 * draws the rows and reacts to the result of opening the link. It keeps no state.
 */
import { Pressable, Text, View } from 'react-native';

import { Card, Screen, rowLabel } from '@/components';
import { showAlert } from '@/platform/alerts';
import { openUrl } from '@/platform/links';
import { useAppNavigation } from '@/shell/navigation';
import { FONTS, makeStyles, RADIUS, SPACING } from '@/theme';

import { DIGITAL_SERVICES, WHATSAPP_FAILED, enquiryUrl, type DigitalService } from './rules';

/**
 * Builds one pressable row per entry of DIGITAL_SERVICES, in list order, below an introduction
 * card. Adding a service takes only a new entry with its own key.
 */
export function DigitalServicesScreen() {
  const styles = useStyles();

  const navigation = useAppNavigation();

  // The whole service is passed in, but only its title goes into the enquiry link.
  const enquire = async (service: DigitalService) => {
    // Waits for the attempt to open the link, and shows the alert only when the result is false.
    // On success nothing more happens here, because the conversation goes on outside this screen.
    if (!(await openUrl(enquiryUrl(service.title)))) showAlert('Error', WHATSAPP_FAILED);
  };

  // Each row sets its own accessibility label from the title, the description and the word
  // Request, so it is announced as one button. The emoji is hidden because it would add nothing to
  // that label.
  return (
    <Screen title="Digital Services" onBack={navigation.goBack}>
      <Card style={styles.intro}>
        <Text style={styles.introTitle}>Need a digital solution?</Text>
        <Text style={styles.introText}>
          We build websites, systems, and AI solutions for businesses. Tap a service to chat with us on WhatsApp and get started.
        </Text>
      </Card>
      {DIGITAL_SERVICES.map((service) => (
        <Pressable
          key={service.key}
          onPress={() => void enquire(service)}
          accessibilityRole="button"
          accessibilityLabel={rowLabel([service.title, service.description, 'Request'])}
          style={({ pressed }) => [styles.service, pressed && styles.pressed]}
        >
          <View style={styles.icon}>
            <Text style={styles.iconText} aria-hidden>
              {service.icon}
            </Text>
          </View>
          <View style={styles.serviceText}>
            <Text style={styles.serviceTitle}>{service.title}</Text>
            <Text style={styles.serviceDescription}>{service.description}</Text>
          </View>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>Request</Text>
          </View>
        </Pressable>
      ))}
      <Text style={styles.footer}>Powered by Zavanta Digital Solutions</Text>
    </Screen>
  );
}

/**
 * Two tints append hex alpha digits to a theme colour: 15 is 21 of 255, about 8% opacity, and 20
 * is 32 of 255, about 13%. This works only while primary and success are six-digit hex colours; a
 * named or rgb() colour would give an invalid string.
 */
const useStyles = makeStyles((c) => ({
  intro: { marginBottom: SPACING.md, backgroundColor: c.primary },
  introTitle: { color: c.white, fontSize: FONTS.sizes.lg, fontWeight: '800', marginBottom: SPACING.xs },
  introText: { color: c.white, fontSize: FONTS.sizes.sm, lineHeight: 18, opacity: 0.9 },
  service: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.card,
    borderRadius: RADIUS.lg,
    padding: SPACING.md,
    marginBottom: SPACING.sm,
    minHeight: 44,
  },
  pressed: { opacity: 0.8 },
  icon: {
    width: 48,
    height: 48,
    borderRadius: RADIUS.md,
    backgroundColor: `${c.primary}15`,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACING.md,
  },
  iconText: { fontSize: FONTS.sizes.xl },
  serviceText: { flex: 1 },
  serviceTitle: { color: c.text, fontSize: FONTS.sizes.base, fontWeight: '700' },
  serviceDescription: { color: c.textSubtle, fontSize: FONTS.sizes.sm, marginTop: 2 },
  badge: {
    backgroundColor: `${c.success}20`,
    borderRadius: RADIUS.full,
    paddingHorizontal: SPACING.sm + 2,
    paddingVertical: SPACING.xs,
    marginLeft: SPACING.sm,
  },
  badgeText: { color: c.successText, fontSize: FONTS.sizes.xs, fontWeight: '700' },
  footer: { textAlign: 'center', color: c.textSubtle, fontSize: FONTS.sizes.xs, marginTop: SPACING.md },
}));
