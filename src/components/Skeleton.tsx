import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/theme';

export type SkeletonProps = {
  width?: DimensionValue;
  /** Default 18. */
  height?: number;
  /** Corner radius, default 8. */
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A flat grey block standing in for content that is still loading. */
export function Skeleton({ width, height = 18, radius = 8, style, testID }: SkeletonProps) {
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.block, { width, height, borderRadius: radius }, style]}
    />
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: COLORS.skeleton },
});
