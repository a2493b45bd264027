/*
 * Wraps a styled box and its label in a Touchable, which receives the press handler and the
 * disabled state. The flags only pick styles: secondary changes box and label colour, small
 * changes the label size.
 */
import { type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';
import { Text } from './Text';
import { Touchable } from './Touchable';

export interface ButtonProps {
  /** Key of the label. */
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Shrinks the label from 16 to 13; the box keeps its padding, so the button gets lower only by
   * the smaller text.
   */
  small?: boolean;
  secondary?: boolean;
  /**
   * Both parts are placed last in their style arrays, so they win over the built-in styles, the
   * faded opacity of a disabled button included.
   */
  style?: { text?: StyleProp<TextStyle>; box?: StyleProp<ViewStyle> };
  testID?: string;
  /** A disabled button takes no tap and is drawn faded. */
  disabled?: boolean;
}

/** A touch area holding one translated label. */
export function Button({
  children,
  onPress,
  small = false,
  secondary = false,
  style = {},
  testID,
  disabled = false,
}: ButtonProps) {
  return (
    <Touchable
      onPress={onPress}
      testID={testID}
      disabled={disabled}
      role="button"
      aria-disabled={disabled}
    >
      <View
        style={[
          styles.box,
          secondary ? styles.secondaryBox : styles.primaryBox,
          disabled && styles.disabled,
          style.box,
        ]}
      >
        <Text
          size={small ? 13 : 16}
          color={secondary ? colors.blue.base : colors.blue.dark}
          style={[styles.label, style.text]}
        >
          {children}
        </Text>
      </View>
    </Touchable>
  );
}

/**
 * The primary box has no border while the secondary one adds a width of 1 on each side.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 3,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  primaryBox: {
    backgroundColor: colors.orange.dark,
  },
  secondaryBox: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: colors.gray.lightest,
  },
  disabled: {
    opacity: 0.5,
  },
  label: {
    textAlign: 'center',
  },
});
