/*
 * Draws a controlled single choice: the caller owns the selected index, each row compares its own
 * position with it, and a press only reports a position back.
 */
import { View } from 'react-native';

import { RadioButton } from './RadioButton';

export interface RadioButtonLabel {
  title: string;
  subtitle?: string;
}

export interface RadioButtonGroupProps {
  labels: readonly RadioButtonLabel[];
  /** The marked row; an index outside the labels marks none. */
  selectedIndex: number;
  /**
   * Also called when the marked row is pressed again; the mark moves only once the caller passes a
   * new `selectedIndex`.
   */
  onSelection: (index: number) => void;
  /** Carried by every row. */
  testID?: string;
}

export function RadioButtonGroup({
  labels,
  selectedIndex,
  onSelection,
  testID,
}: RadioButtonGroupProps) {
  // The index in the key keeps rows with equal titles apart.
  return (
    <View role="radiogroup">
      {labels.map((label, index) => (
        <RadioButton
          key={`${index}-${label.title}`}
          title={label.title}
          subtitle={label.subtitle}
          isSelected={index === selectedIndex}
          onPress={() => onSelection(index)}
          testID={testID}
        />
      ))}
    </View>
  );
}
