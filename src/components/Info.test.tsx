/*
 * Renders Info with translation keys, finished text and an empty title, and checks which lines are
 * drawn.
 */
import { render, screen } from '@testing-library/react-native';

import { Info } from './Info';
import './testing/testTranslationStore';

describe('Info', () => {
  test.each([
    { title: 'ErrorScreenButtonText', subtitle: undefined, lines: ['Try Again'] },
    { title: 'Ravi Stores', subtitle: '9876543210', lines: ['Ravi Stores', '9876543210'] },
    { title: '', subtitle: 'HttpErrorTitleText', lines: ['The page cannot be loaded'] },
  ])('draws the lines $lines', ({ title, subtitle, lines }) => {
    render(<Info testID="info" title={title} subtitle={subtitle} />);
    // The number of direct children shows that an empty title leaves no blank Text behind.
    const drawn = screen.getByTestId('info').children;
    expect(drawn).toHaveLength(lines.length);
    lines.forEach((line) => expect(screen.getByText(line)).toBeOnTheScreen());
  });
});
