/*
 * Renders the link with the test translations loaded and checks its tap action, its label and the
 * optional image. Labels go in as children and are looked up as translation keys.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Hyperlink } from './Hyperlink';
import './testing/testTranslationStore';

describe('Hyperlink', () => {
  test('runs its action on a tap and shows its translated label', () => {
    const onPress = jest.fn();
    render(
      <Hyperlink testID="link" onPress={onPress}>
        ErrorScreenButtonText
      </Hyperlink>,
    );
    fireEvent.press(screen.getByTestId('link'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The key ErrorScreenButtonText must come out as its English text, not as the key itself.
    expect(screen.getByTestId('link')).toHaveTextContent('Try Again');
  });

  test.each([
    { image: undefined, images: 0 },
    { image: { uri: 'https://images.example/download-button.png' }, images: 1 },
  ])('draws $images image(s) before the label', ({ image, images }) => {
    render(
      <Hyperlink imageIcon={image} style={{ imageIconStyle: { width: 20, height: 20 } }}>
        Download
      </Hyperlink>,
    );
    // Counting Image elements also proves that no empty image is left when none is given.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(images);
    expect(screen.getByText('Download')).toBeOnTheScreen();
  });
});
