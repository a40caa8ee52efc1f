import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { manageRadioGroup } from '@/platform/radioGroup';

export type RadioGroupProps = {
  /** The group's spoken name ("Network", "Pay from"). */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The options: controls with the role "radio" and their `aria-checked` state. */
  children?: ReactNode;
};

/**
 * A row or grid of radios, one choice of several. On a keyboard the group is a single Tab
 * stop, and the arrow keys move the choice from option to option.
 */
export function RadioGroup({ label, style, testID, children }: RadioGroupProps) {
  const ref = useRef<View>(null);
  useEffect(() => manageRadioGroup(ref.current), []);
  return (
    <View ref={ref} style={style} accessibilityRole="radiogroup" aria-label={label} testID={testID}>
      {children}
    </View>
  );
}
