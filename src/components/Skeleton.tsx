import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles } from '@/theme';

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
  const styles = useStyles();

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

const useStyles = makeStyles((c) => ({
  block: { backgroundColor: c.skeleton },
}));
