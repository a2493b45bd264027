/*
 * Draws a text bubble with a triangular arrow, positioned absolutely over the surrounding content.
 * The placement settles three things together: which arrow edge is coloured, whether the parts
 * form a column or a row, and which of them comes first. Touches pass through to what lies
 * beneath, and the caller's container and arrow styles are applied last, so they can move or
 * override either.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Placement, type PlacementValue } from './Placement';
import { Text } from '../../components';
import { colors } from '../../shell/constants/colors';

export interface TooltipViewProps {
  text: string;
  placement: PlacementValue;
  tooltipContainerStyle?: StyleProp<ViewStyle>;
  arrowStyle?: StyleProp<ViewStyle>;
}

const ARROW_EDGE = 10;
const BUBBLE_COLOUR = colors.orange.dark;

/**
 * The coloured edge is the one touching the bubble, opposite the point. For TOP that is the bottom
 * edge: 10 high, with 10 of transparent border on each side, which makes a triangle 20 wide
 * pointing up.
 */
const ARROW_STYLES: Record<PlacementValue, ViewStyle> = {
  [Placement.TOP]: { borderBottomWidth: ARROW_EDGE, borderBottomColor: BUBBLE_COLOUR },
  [Placement.BOTTOM]: { borderTopWidth: ARROW_EDGE, borderTopColor: BUBBLE_COLOUR },
  [Placement.RIGHT]: { borderLeftWidth: ARROW_EDGE, borderLeftColor: BUBBLE_COLOUR },
  [Placement.LEFT]: { borderRightWidth: ARROW_EDGE, borderRightColor: BUBBLE_COLOUR },
};

/** A speech bubble with its arrow, laid over the content where the container style puts it. */
export function TooltipView({
  text,
  placement,
  tooltipContainerStyle,
  arrowStyle,
}: TooltipViewProps): React.JSX.Element {
  const vertical = placement === Placement.TOP || placement === Placement.BOTTOM;
  // Order matters here: the base makes all edges transparent, the next two entries set widths and
  // colour one edge, and the caller's style has the last word.
  const arrow = (
    <View
      testID="tooltipArrow"
      style={[
        styles.arrow,
        vertical ? styles.verticalArrow : styles.sideArrow,
        ARROW_STYLES[placement],
        arrowStyle,
      ]}
    />
  );
  const bubble = (
    <View testID="tooltipBubble" style={styles.bubble}>
      <Text size={13} color={colors.white.base}>
        {text}
      </Text>
    </View>
  );
  // TOP and LEFT put the arrow before the bubble; BOTTOM and RIGHT put it after.
  const arrowFirst = placement === Placement.TOP || placement === Placement.LEFT;
  return (
    <View
      testID="tooltipView"
      pointerEvents="none"
      style={[styles.container, vertical ? styles.column : styles.row, tooltipContainerStyle]}
    >
      {arrowFirst ? arrow : bubble}
      {arrowFirst ? bubble : arrow}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', zIndex: 10, elevation: 10 },
  column: { flexDirection: 'column', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  bubble: {
    backgroundColor: BUBBLE_COLOUR,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  arrow: { width: 0, height: 0, borderStyle: 'solid', borderColor: 'transparent' },
  // The two edges beside the point; the edge of the bubble's colour makes the triangle.
  verticalArrow: {
    borderLeftWidth: ARROW_EDGE,
    borderRightWidth: ARROW_EDGE,
    marginHorizontal: ARROW_EDGE,
  },
  sideArrow: { borderTopWidth: ARROW_EDGE, borderBottomWidth: ARROW_EDGE },
});
