/*
 * Checks which feedback Touchable draws on each platform, and that a press runs its action
 * whichever it is. The platform flag is replaced by a variable, so one run can cover both, and the
 * look is recognised by the native component found in the tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableHighlight, TouchableNativeFeedback } from 'react-native';

import { colors } from './colors';
import { Touchable } from './Touchable';

/**
 * Jest moves jest.mock above the imports and lets its factory use outer variables only if their
 * names start with "mock".
 */
let mockAndroid = false;
// The getter reads the variable at each access. A plain property would be fixed while the module
// loads, before a test can choose its platform.
jest.mock('./isAndroid', () => ({
  get isAndroid() {
    return mockAndroid;
  },
}));

// The later tests rely on false, which gives them the highlight look.
afterEach(() => {
  mockAndroid = false;
});

/**
 * Both queries return an empty list when nothing matches, so an absent look can be checked by its
 * length.
 */
function drawnLook() {
  const ripple = screen.UNSAFE_queryAllByType(TouchableNativeFeedback);
  const highlight = screen.UNSAFE_queryAllByType(TouchableHighlight);
  return { ripple, highlight };
}

describe('Touchable', () => {
  // All four combinations are listed: withoutFeedback removes the look on either platform.
  test.each([
    { android: true, withoutFeedback: false, look: 'ripple' },
    { android: false, withoutFeedback: false, look: 'highlight' },
    { android: true, withoutFeedback: true, look: 'none' },
    { android: false, withoutFeedback: true, look: 'none' },
  ])(
    'android=$android withoutFeedback=$withoutFeedback gives the $look look and runs its action',
    ({ android, withoutFeedback, look }) => {
      mockAndroid = android;
      const onPress = jest.fn();
      render(
        <Touchable testID="area" withoutFeedback={withoutFeedback} onPress={onPress}>
          <Text>Tap</Text>
        </Touchable>,
      );
      const { ripple, highlight } = drawnLook();
      expect(ripple).toHaveLength(look === 'ripple' ? 1 : 0);
      expect(highlight).toHaveLength(look === 'highlight' ? 1 : 0);
      if (look === 'ripple') {
        expect(ripple[0].props).toMatchObject({
          delayPressIn: 0,
          background: TouchableNativeFeedback.Ripple(colors.gray.lightest, false),
        });
      }
      // The press is fired on the inner text and travels up to the nearest handler, so this step
      // is the same for all looks.
      fireEvent.press(screen.getByText('Tap'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  test('the highlight is transparent unless the caller gives another', () => {
    const { rerender } = render(
      <Touchable>
        <Text>Tap</Text>
      </Touchable>,
    );
    expect(drawnLook().highlight[0].props.underlayColor).toBe('transparent');
    // The look is queried again after this, to read the props of the new render.
    rerender(
      <Touchable underlayColor={colors.gray.lightest}>
        <Text>Tap</Text>
      </Touchable>,
    );
    expect(drawnLook().highlight[0].props.underlayColor).toBe(colors.gray.lightest);
  });

  // TouchableHighlight accepts a single child, so two pieces test that Touchable can still hold
  // them in that look.
  test('holds several pieces of content', () => {
    render(
      <Touchable testID="area">
        <Text>One</Text>
        <Text>Two</Text>
      </Touchable>,
    );
    expect(screen.getByTestId('area')).toHaveTextContent('OneTwo');
  });
});
