import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Text as NativeText,
  type ColorValue,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { AppFonts } from './fonts/AppFonts';
import { translateContent } from './Text/translateContent';

export interface TextProps extends Omit<NativeTextProps, 'style' | 'children'> {
  /** A text key, a finished text, or several pieces. */
  children?: ReactNode;
  bold?: boolean;
  /** Weight "500"; ignored when `bold` is set. */
  bolder?: boolean;
  size?: number;
  color?: ColorValue;
  fontFamily?: string;
  lineHeight?: number;
  /** Draws an animatable text, whose style may carry animated values. */
  animated?: boolean;
  style?: StyleProp<TextStyle> | Animated.WithAnimatedValue<StyleProp<TextStyle>>;
}

/** Draws one text, translated when it is a key; redraws on a language switch. */
export function Text({
  children,
  bold = false,
  bolder = false,
  size,
  color,
  fontFamily = AppFonts.REGULAR,
  lineHeight,
  animated = false,
  style,
  ...textProps
}: TextProps) {
  const { t, i18n } = useTranslation();
  const content = translateContent(children, {
    exists: (key) => i18n.exists(key),
    translate: (key) => t(key),
  });

  // Without bold or bolder the family decides the weight; unset inputs set nothing.
  const look: TextStyle = {
    fontFamily,
    ...(bold ? { fontWeight: 'bold' } : bolder ? { fontWeight: '500' } : {}),
    ...(size !== undefined && { fontSize: size }),
    ...(color !== undefined && { color }),
    ...(lineHeight !== undefined && { lineHeight }),
  };

  if (animated) {
    return (
      <Animated.Text {...textProps} style={[look, style]}>
        {content}
      </Animated.Text>
    );
  }
  return (
    <NativeText {...textProps} style={[look, style as StyleProp<TextStyle>]}>
      {content}
    </NativeText>
  );
}
