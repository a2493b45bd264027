/*
 * Renders single dots and checks the style and accessibility state they end up with. The cases
 * cover opacity by active state, the circle's geometry, and the order in which caller styles are
 * applied.
 */
import { render, screen } from '@testing-library/react-native';

import { PageIndicator, type PageIndicatorProps } from './PageIndicator';
import { colors } from '../constants/colors';

describe('PageIndicator', () => {
  // Colour and size are left out of each case's props because the render call fixes them. The case
  // with opacity 0 matters: a default parameter replaces only undefined, so 0 must stay 0 and not
  // turn into 0.2.
  test.each<[string, Omit<PageIndicatorProps, 'color' | 'size'>, number, boolean]>([
    ['an active dot is fully opaque', { active: true }, 1, true],
    ['an active dot ignores the inactive opacity', { active: true, inactiveOpacity: 0.6 }, 1, true],
    ['an inactive dot takes 0.2 by default', { active: false }, 0.2, false],
    [
      'an inactive dot takes the given opacity',
      { active: false, inactiveOpacity: 0.6 },
      0.6,
      false,
    ],
    ['an inactive dot may vanish', { active: false, inactiveOpacity: 0 }, 0, false],
  ])('%s', (_case, props, opacity, selected) => {
    render(<PageIndicator testID="dot" color={colors.gray.darker} size={4} {...props} />);
    const dot = screen.getByTestId('dot');
    expect(dot).toHaveStyle({ opacity });
    expect(dot.props.accessibilityState).toEqual({ selected });
  });

  // Size is a radius, so 7 must give a box of 14 by 14 with a corner radius of 7.
  test.each([2, 4, 7])('a dot of size %i is a filled circle of that radius', (size) => {
    render(<PageIndicator testID="dot" active color={colors.blue.base} size={size} />);
    expect(screen.getByTestId('dot')).toHaveStyle({
      width: 2 * size,
      height: 2 * size,
      borderRadius: size,
      backgroundColor: colors.blue.base,
    });
  });

  test('the indicator slot is laid over the dot’s own look', () => {
    render(
      <PageIndicator
        testID="dot"
        active={false}
        color={colors.gray.darker}
        size={4}
        style={{ indicator: { borderRadius: 0, marginHorizontal: 2 } }}
      />,
    );
    // The first two values come from the caller; width 8 (twice the size of 4) and opacity 0.2
    // show that properties the caller leaves alone survive.
    expect(screen.getByTestId('dot')).toHaveStyle({
      borderRadius: 0,
      marginHorizontal: 2,
      width: 8,
      opacity: 0.2,
    });
  });
});
