export { RadioButton } from './RadioButton';
export type { RadioButtonProps } from './RadioButton';
export { RadioButtonGroup } from './RadioButtonGroup';
export type { RadioButtonGroupProps, RadioButtonLabel } from './RadioButtonGroup';
export { TOGGLE_SWITCH_TEST_ID, ToggleSwitch } from './ToggleSwitch';
export type { ToggleSwitchProps } from './ToggleSwitch';
