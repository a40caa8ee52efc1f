/*
 * Draws the registration stages as a vertical line of dots joined by connectors. The parent passes
 * only the index of the current stage, or null; stageLook turns it into the look of each stage,
 * and the theme supplies a colour for each stage key.
 */
import { Text, View } from 'react-native';

import { FONTS, makeStyles, RADIUS, SPACING, useColors } from '@/theme';

import { STAGES, stageLook } from '@/screens/business/registration/stages';

/** The six stages, reached ones in their colour, the current one framed with its badge. */
export function Timeline({ current }: { current: number | null }) {
  const styles = useStyles();
  const colors = useColors();
  // One shared colour for the dots and connectors that progress has not reached.
  const unreached = colors.registration.unreached;

  return (
    <View>
      {STAGES.map((stage, i) => {
        // Carries separate flags for the stage, its frame and the connector below it, so the
        // connector can be coloured independently of its dot.
        const look = stageLook(i, current);
        // Current is tested first, so a stage that is both reached and current is announced as
        // current.
        const state = look.current ? 'current' : look.reached ? 'reached' : 'not reached';
        // The outer view is a single accessibility element, so a screen reader gets the title,
        // state and line in one phrase instead of separate texts. The state has to be in words
        // because sighted users read it from colour. The connector is drawn for every stage except
        // the last, so six stages have five connectors.
        return (
          <View key={stage.key} accessible accessibilityLabel={`${stage.title}, ${state}. ${stage.line}`}>
            <View style={[styles.stage, look.current && { borderColor: colors.registration.stage[stage.key] }]}>
              <View style={[styles.dot, { backgroundColor: look.reached ? colors.registration.stage[stage.key] : unreached }]}>
                <Text style={styles.dotText}>{look.reached ? stage.icon : '○'}</Text>
              </View>
              <View style={styles.text}>
                <View style={styles.titleRow}>
                  <Text style={[styles.title, look.reached && { color: colors.registration.stageText[stage.key] }]}>{stage.title}</Text>
                  {look.current ? (
                    <View style={[styles.badge, { backgroundColor: colors.registration.stage[stage.key] }]}>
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
                style={[styles.connector, { backgroundColor: look.connectorReached ? colors.registration.stage[stage.key] : unreached }]}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Each stage has a 1.5 border that is transparent by default. The current stage only changes its
 * colour, so the frame appears without shifting the layout.
 */
const useStyles = makeStyles((c) => ({
  stage: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACING.sm,
    borderRadius: RADIUS.md,
    borderWidth: 1.5,
    borderColor: c.transparent,
  },
  dot: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  dotText: { fontSize: 18, color: c.textSubtle },
  text: { flex: 1, marginLeft: SPACING.sm + 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { fontSize: FONTS.sizes.base, fontWeight: '700', color: c.text },
  badge: { marginLeft: SPACING.sm, borderRadius: RADIUS.full, paddingHorizontal: SPACING.sm, paddingVertical: 2 },
  badgeText: { color: c.white, fontSize: FONTS.sizes.xs, fontWeight: '700' },
  line: { fontSize: FONTS.sizes.sm, color: c.textSubtle, marginTop: 2 },
  connector: { width: 3, height: 18, marginLeft: SPACING.sm + 18.5 },
}));
