/*
 * Renders the avatar with and without a text and checks that an empty one leaves no trace and that
 * initials get their circle.
 */
import { render, screen } from '@testing-library/react-native';

import { Avatar } from './Avatar';
import { colors } from './colors';
import './testing/testTranslationStore';

describe('Avatar', () => {
  test.each([undefined, ''])('draws nothing for the text %p', (text) => {
    render(<Avatar testID="avatar" text={text} />);
    expect(screen.queryByTestId('avatar')).toBeNull();
  });

  test('shows initials in a cyan circle', () => {
    render(<Avatar testID="avatar" text="RK" />);
    expect(screen.getByText('RK')).toHaveStyle({ color: colors.white.base, fontSize: 18 });
    const badge = screen.getByTestId('avatar');
    // Keeps host elements only, as their type is a string, and drops the badge itself, which
    // findAll also visits; the first one left is the circle.
    const [circle] = badge.findAll((node) => typeof node.type === 'string' && node !== badge);
    expect(circle).toHaveStyle({
      width: 50,
      height: 50,
      borderRadius: 25,
      backgroundColor: colors.cyan.dark,
    });
  });
});
