/*
 * Draws a gradient through react-native-linear-gradient, passing its props straight on; no start
 * or end point is given, so the library's default direction, top to bottom, applies.
 */
import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import NativeLinearGradient from 'react-native-linear-gradient';

export interface LinearGradientProps {
  /** From the top down. */
  colors: string[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A vertical gradient behind its children. */
export function LinearGradient({ colors, style, children, testID }: LinearGradientProps) {
  return (
    <NativeLinearGradient colors={colors} style={style} testID={testID}>
      {children}
    </NativeLinearGradient>
  );
}
