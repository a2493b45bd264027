/*
 * Renders SuccessView and checks its two images, its texts and the caller's style overrides. The
 * images are read through one helper that returns source and final style, while the texts are
 * found by what is drawn after translation.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { colors } from './colors';
import { getImage } from './constants/getImage';
import { IMVARA_DOMAIN_NAME } from './constants/IMVARA_DOMAIN_NAME';
import { SuccessView } from './SuccessView';
import './testing/testTranslationStore';

/**
 * Images come in tree order, the logo before the centre image. Flattening merges the style arrays
 * with later entries winning, so the tests see the style that takes effect.
 */
function images() {
  return screen.UNSAFE_getAllByType(Image).map((image) => ({
    source: image.props.source,
    style: StyleSheet.flatten(image.props.style),
  }));
}

describe('SuccessView', () => {
  // The row with an undefined icon exercises the default parameter; the other replaces the file
  // name.
  test.each([
    { icon: undefined, file: 'success_icon.png' },
    { icon: 'success-qr.png', file: 'success-qr.png' },
  ])('shows the logo and the centre image $file of the image base', ({ icon, file }) => {
    render(<SuccessView icon={icon} successMessage="Kit ordered" />);
    const [logo, centre] = images();
    expect(logo.source).toEqual({ uri: `${IMVARA_DOMAIN_NAME}zorvak-logo.png` });
    expect(logo.style).toMatchObject({ tintColor: colors.white.base });
    expect(centre.source).toEqual({ uri: `${IMVARA_DOMAIN_NAME}${file}` });
    expect(centre.style).toMatchObject({ width: 150, height: 150 });
  });

  // Uppercase is only a style, so the heading is still found in its original case. The message is
  // passed as a key and has to come out as its translation.
  test('draws the congratulations line and the message in white, translating keys', () => {
    render(<SuccessView successMessage="ErrorScreenButtonText" />);
    expect(screen.getByText('CongratulationsLabel')).toHaveStyle({
      fontWeight: 'bold',
      fontSize: 30,
      color: colors.white.base,
      textAlign: 'center',
      textTransform: 'uppercase',
    });
    expect(screen.getByText('Try Again')).toHaveStyle({
      fontSize: 17,
      color: colors.white.base,
      textAlign: 'center',
    });
  });

  // The container keeps flex: 1 beside the new background, which shows that overrides are merged
  // with the defaults and do not replace them.
  test('lays the caller’s styles over each part', () => {
    render(
      <SuccessView
        testID="success"
        successMessage="Kit ordered"
        icon="success-qr.png"
        style={{
          container: { backgroundColor: colors.blue.darker },
          centerImage: { width: 90, height: 90 },
        }}
      />,
    );
    expect(screen.getByTestId('success')).toHaveStyle({
      flex: 1,
      backgroundColor: colors.blue.darker,
    });
    // The image is found by its address and not by position. Without a match, centre is undefined
    // and the next expectation fails.
    const centre = images().find(({ source }) => source.uri === getImage('success-qr.png').uri);
    expect(centre?.style).toMatchObject({ width: 90, height: 90 });
  });
});
