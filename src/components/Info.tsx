/*
 * Stacks up to two texts in a left-aligned column that fills the free space of its parent. The
 * container and both lines take caller styles.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { Text } from './Text';

export interface InfoProps {
  /** Key or finished text. */
  title?: string;
  /** Key or finished text. */
  subtitle?: string;
  style?: {
    container?: StyleProp<ViewStyle>;
    title?: StyleProp<TextStyle>;
    subtitle?: StyleProp<TextStyle>;
  };
  testID?: string;
}

/** A title over a subtitle; a line without content is left out. */
export function Info({ title, subtitle, style = {}, testID }: InfoProps) {
  // An empty string counts as no content, just like undefined: the check yields null, so no Text
  // and no bare string lands in the View.
  return (
    <View style={[styles.container, style.container]} testID={testID}>
      {title ? (
        <Text size={15} color={colors.gray.dark} style={style.title}>
          {title}
        </Text>
      ) : null}
      {subtitle ? (
        <Text size={12} color={colors.gray.darker} style={[styles.subtitle, style.subtitle]}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The subtitle is dimmed by opacity, so a caller who changes only its colour still gets it at 0.4.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'flex-start',
  },
  subtitle: {
    opacity: 0.4,
  },
});
