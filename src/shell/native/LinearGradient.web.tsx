import React from 'react';
import { View } from 'react-native';

import type { LinearGradientProps } from './LinearGradient';

/** The library does not bundle for the web: a CSS gradient does the same. */
export function LinearGradient({ colors, style, children, testID }: LinearGradientProps) {
  const gradient = { backgroundImage: `linear-gradient(to bottom, ${colors.join(', ')})` };
  return (
    <View style={[style, gradient as object]} testID={testID}>
      {children}
    </View>
  );
}
