import { StyleSheet, View } from 'react-native';

import { colors } from '../colors';
import { Text } from '../Text';
import { Touchable } from '../Touchable';

export interface RadioButtonProps {
  /** Text key of the line. */
  title: string;
  /** Text key shown after the title, smaller, on the same line. */
  subtitle?: string;
  isSelected: boolean;
  onPress: () => void;
  testID?: string;
}

/** One choice of a group: a circle, marked when selected, and its title; the whole line presses. */
export function RadioButton({ title, subtitle, isSelected, onPress, testID }: RadioButtonProps) {
  return (
    <Touchable
      withoutFeedback
      onPress={onPress}
      testID={testID}
      role="radio"
      aria-checked={isSelected}
      accessibilityState={{ checked: isSelected }}
      style={styles.line}
    >
      <View style={styles.circle}>{isSelected ? <View style={styles.dot} /> : null}</View>
      <Text size={15} style={styles.title}>
        {title}
      </Text>
      {subtitle ? (
        <Text size={13} style={styles.subtitle}>
          {subtitle}
        </Text>
      ) : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
  },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.gray.lightest,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colors.orange.dark,
  },
  title: {
    marginLeft: 12,
  },
  subtitle: {
    marginLeft: 4,
  },
});
