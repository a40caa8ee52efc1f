/*
 * Draws a row of tabs whose selection is held by the parent: a press only reports the tab's key
 * through `onSelect`, and the underline moves once the parent passes a new `selected`.
 */
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { spokenText } from '@/components/spoken';
import { FONTS, makeStyles, SPACING } from '@/theme';

/**
 * `T` ties the three together, so `selected` and `onSelect` work with the same keys as `tabs`.
 */
export type TabBarProps<T extends string> = {
  /**
   * Pairs of key and visible label; the key is also the React key, so it must be unique within the
   * bar.
   */
  tabs: readonly (readonly [T, string])[];
  selected: T;
  /**
   * Called on every press, also for the tab already selected.
   */
  onSelect: (tab: T) => void;
  style?: StyleProp<ViewStyle>;
};

/** Tabs of equal width, the selected one underlined. */
export function TabBar<T extends string>({ tabs, selected, onSelect, style }: TabBarProps<T>) {
  const styles = useStyles();

  return (
    <View style={[styles.tabs, style]} accessibilityRole="tablist">
      {tabs.map(([key, label]) => (
        <Pressable
          key={key}
          accessibilityRole="tab"
          accessibilityLabel={spokenText(label)}
          aria-selected={selected === key}
          onPress={() => onSelect(key)}
          style={[styles.tab, selected === key && styles.tabSelected]}
        >
          <Text style={[styles.text, selected === key && styles.textSelected]} numberOfLines={1}>
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Each tab carries the 3-point bottom border, transparent until selected. Selection therefore
 * changes only its colour, and the label does not shift.
 */
const useStyles = makeStyles((c) => ({
  tabs: { flexDirection: 'row', backgroundColor: c.card },
  tab: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.xs,
    borderBottomWidth: 3,
    borderBottomColor: c.transparent,
  },
  tabSelected: { borderBottomColor: c.primaryText },
  text: { fontSize: FONTS.sizes.sm, fontWeight: '600', color: c.textSubtle },
  textSelected: { color: c.primaryText },
}));
