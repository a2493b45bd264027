import { Switch } from 'react-native';

import { colors } from '../colors';

export const TOGGLE_SWITCH_TEST_ID = 'toggleSwitchTestID';

export interface ToggleSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
}

/** The platform switch, controlled: it shows `value` and reports a flip without moving itself. */
export function ToggleSwitch({ value, onValueChange }: ToggleSwitchProps) {
  return (
    <Switch
      testID={TOGGLE_SWITCH_TEST_ID}
      value={value}
      onValueChange={onValueChange}
      trackColor={{ true: colors.orange.dark, false: colors.gray.lightest }}
      thumbColor={value ? colors.white.base : colors.gray.dark}
      ios_backgroundColor={colors.gray.lightest}
    />
  );
}
