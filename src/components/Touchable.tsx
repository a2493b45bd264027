import { isValidElement } from 'react';
import {
  Pressable,
  TouchableHighlight,
  TouchableNativeFeedback,
  View,
  type TouchableHighlightProps,
  type TouchableNativeFeedbackProps,
} from 'react-native';

import { colors } from './colors';
import { isAndroid } from './isAndroid';

export interface TouchableProps
  extends
    TouchableHighlightProps,
    Pick<TouchableNativeFeedbackProps, 'background' | 'useForeground'> {
  /** No visual feedback at all, on any platform. */
  withoutFeedback?: boolean;
}

/** A touch area around its content: ripple on Android, a transparent highlight elsewhere. */
export function Touchable({ withoutFeedback = false, children, ...touchProps }: TouchableProps) {
  if (withoutFeedback) {
    return <Pressable {...touchProps}>{children}</Pressable>;
  }
  if (isAndroid) {
    const { style, ...rippleProps } = touchProps;
    // The ripple lands on the one child it clones, which therefore carries the area's style.
    return (
      <TouchableNativeFeedback
        background={TouchableNativeFeedback.Ripple(colors.gray.lightest, false)}
        delayPressIn={0}
        {...rippleProps}
      >
        <View style={style}>{children}</View>
      </TouchableNativeFeedback>
    );
  }
  return (
    <TouchableHighlight underlayColor="transparent" {...touchProps}>
      {isValidElement(children) ? children : <View>{children}</View>}
    </TouchableHighlight>
  );
}
