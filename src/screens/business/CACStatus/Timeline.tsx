import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, REGISTRATION_COLORS, SPACING } from '@/theme';

import { STAGES, stageLook } from '@/screens/business/registration/stages';

const UNREACHED = REGISTRATION_COLORS.unreached;

/** The six stages, reached ones in their colour, the current one framed with its badge. */
export function Timeline({ current }: { current: number | null }) {
  return (
    <View>
      {STAGES.map((stage, i) => {
        const look = stageLook(i, current);
        const state = look.current ? 'current' : look.reached ? 'reached' : 'not reached';
        return (
          <View key={stage.key} accessible accessibilityLabel={`${stage.title}, ${state}. ${stage.line}`}>
            <View style={[styles.stage, look.current && { borderColor: stage.colour }]}>
              <View style={[styles.dot, { backgroundColor: look.reached ? stage.colour : UNREACHED }]}>
                <Text style={styles.dotText}>{look.reached ? stage.icon : '○'}</Text>
              </View>
              <View style={styles.text}>
                <View style={styles.titleRow}>
                  <Text style={[styles.title, look.reached && { color: REGISTRATION_COLORS.stageText[stage.key] }]}>{stage.title}</Text>
                  {look.current ? (
                    <View style={[styles.badge, { backgroundColor: stage.colour }]}>
                      <Text style={styles.badgeText}>Current</Text>
                    </View>
                  ) : null}
                </View>
                <Text style={styles.line}>{stage.line}</Text>
              </View>
            </View>
            {i < STAGES.length - 1 ? (
              <View
                testID={`connector-${i}`}
                style={[styles.connector, { backgroundColor: look.connectorReached ? stage.colour : UNREACHED }]}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stage: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACING.sm,
    borderRadius: RADIUS.md,
    borderWidth: 1.5,
    borderColor: COLORS.transparent,
  },
  dot: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  dotText: { fontSize: 18, color: COLORS.textSubtle },
  text: { flex: 1, marginLeft: SPACING.sm + 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { fontSize: FONTS.sizes.base, fontWeight: '700', color: COLORS.text },
  badge: { marginLeft: SPACING.sm, borderRadius: RADIUS.full, paddingHorizontal: SPACING.sm, paddingVertical: 2 },
  badgeText: { color: COLORS.white, fontSize: FONTS.sizes.xs, fontWeight: '700' },
  line: { fontSize: FONTS.sizes.sm, color: COLORS.textSubtle, marginTop: 2 },
  connector: { width: 3, height: 18, marginLeft: SPACING.sm + 18.5 },
});
