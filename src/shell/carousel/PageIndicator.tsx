import { type ColorValue, type StyleProp, View, type ViewStyle } from 'react-native';

export interface PageIndicatorStyle {
  indicator?: StyleProp<ViewStyle>;
}

export interface PageIndicatorProps {
  active: boolean;
  color: ColorValue;
  /** Radius of the dot, in points. */
  size: number;
  /** Opacity of a dot whose page is not in view. */
  inactiveOpacity?: number;
  style?: PageIndicatorStyle;
  testID?: string;
}

/** One dot of a carousel: a filled circle, fully opaque for the page in view. */
export function PageIndicator({
  active,
  color,
  size,
  inactiveOpacity = 0.2,
  style,
  testID,
}: PageIndicatorProps) {
  return (
    <View
      testID={testID}
      accessibilityState={{ selected: active }}
      style={[
        {
          width: 2 * size,
          height: 2 * size,
          borderRadius: size,
          backgroundColor: color,
          opacity: active ? 1 : inactiveOpacity,
        },
        style?.indicator,
      ]}
    />
  );
}
