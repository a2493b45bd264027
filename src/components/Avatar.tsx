import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { Text } from './Text';

export interface AvatarProps {
  /** A short text such as initials; nothing is drawn without one. */
  text?: string;
  style?: {
    container?: StyleProp<ViewStyle>;
    /** The circle itself, for another size or colour. */
    circle?: StyleProp<ViewStyle>;
    text?: StyleProp<TextStyle>;
  };
  testID?: string;
}

/** A cyan circle with a person's initials. */
export function Avatar({ text, style = {}, testID }: AvatarProps) {
  if (!text) {
    return null;
  }
  return (
    <View style={[styles.container, style.container]} testID={testID}>
      <View style={[styles.circle, style.circle]}>
        <Text size={18} color={colors.white.base} style={[styles.text, style.text]}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.cyan.dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    textAlign: 'center',
  },
});
