import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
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
  style?: StyleProp<TextStyle>;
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

  // Plain text only: an animatable one would bring the animation library into every first load.
  return (
    <NativeText {...textProps} style={[look, style]}>
      {content}
    </NativeText>
  );
}
