/*
 * Checks which source the rendered image carries before and after an error event, with and without
 * a fallback, and that the frame keeps its style after a failure. The errors are fired by hand on
 * the element found by its test ID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GenericImage } from './GenericImage';

const FIRST = { uri: 'https://images.example/banner.png' };
const SECOND = { uri: 'https://images.example/banner-2.png' };
const FALLBACK = { uri: 'https://images.example/fallback.png' };

function shown() {
  return screen.getByTestId('image').props.source;
}

describe('GenericImage', () => {
  test('shows its source until it fails, then the fallback for good', () => {
    const { rerender } = render(
      <GenericImage testID="image" source={FIRST} fallbackSource={FALLBACK} resizeMode="cover" />,
    );
    expect(shown()).toEqual(FIRST);
    expect(screen.getByTestId('image')).toHaveProp('resizeMode', 'cover');

    fireEvent(screen.getByTestId('image'), 'error');
    expect(shown()).toEqual(FALLBACK);

    // The rerender keeps the same mounted component and so its failed state: a new source is not
    // tried once an earlier one has failed.
    rerender(<GenericImage testID="image" source={SECOND} fallbackSource={FALLBACK} />);
    expect(shown()).toEqual(FALLBACK);
  });

  test('a failing fallback does not bring the source back', () => {
    render(<GenericImage testID="image" source={FIRST} fallbackSource={FALLBACK} />);
    fireEvent(screen.getByTestId('image'), 'error');
    // This second error hits the fallback, which has no error handler, so the state stays failed.
    fireEvent(screen.getByTestId('image'), 'error');
    expect(shown()).toEqual(FALLBACK);
  });

  test('without a fallback a failed image leaves its frame empty', () => {
    render(<GenericImage testID="image" source={FIRST} style={{ width: 40, height: 30 }} />);
    fireEvent(screen.getByTestId('image'), 'error');
    expect(shown()).toBeUndefined();
    expect(screen.getByTestId('image')).toHaveStyle({ width: 40, height: 30 });
  });
});
