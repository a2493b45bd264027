/*
 * Renders the menu row and its icon-free variant and checks what is really drawn: texts, images,
 * merged styles and presses. Titles are passed as text keys and expected as English words, so
 * translation is exercised along the way.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import DefaultInfoRowCard, { InfoRowCard } from './InfoRowCard';
import { MenuItemCard, type MenuItemCardProps } from './MenuItemCard';
import { colors } from '../shell/constants/colors';

/**
 * These serve only as image sources to pass in; the tests look at the drawn elements, not at
 * picture content.
 */
const ICON = { uri: 'https://images.example/language.png' };
const FORWARD = { uri: 'https://images.example/forward-button.png' };
const ID = 'row';

type Optional = Pick<MenuItemCardProps, 'subtitle' | 'leftIconSrc' | 'rightIconSrc' | 'rightLabel'>;

/**
 * Matches every text of at least one character in drawing order, so an unexpected extra text fails
 * the comparison.
 */
const texts = () => screen.queryAllByText(/./).map((node) => node.props.children as string);
/**
 * Finds images by component type, which also catches one drawn without a test ID.
 */
const images = () => screen.UNSAFE_queryAllByType(Image);

describe('MenuItemCard', () => {
  // The columns are the case name, the optional props, the texts expected in order and the icon
  // sides expected. The key 'LanguageTitle' appears as 'Language' and 'LanguageDisplayName' as
  // 'English'.
  test.each<[string, Optional, string[], string[]]>([
    ['title only', {}, ['Language'], []],
    ['with subtitle', { subtitle: 'LanguageDisplayName' }, ['Language', 'English'], []],
    ['with left icon', { leftIconSrc: ICON }, ['Language'], ['leftIcon']],
    ['with right image', { rightIconSrc: FORWARD }, ['Language'], ['rightIcon']],
    ['with right label', { rightLabel: 'Edit' }, ['Language', 'Edit'], []],
    [
      'everything',
      {
        subtitle: 'LanguageDisplayName',
        leftIconSrc: ICON,
        rightIconSrc: FORWARD,
        rightLabel: 'Edit',
      },
      ['Language', 'English', 'Edit'],
      ['leftIcon', 'rightIcon'],
    ],
  ])(
    '%s: draws its texts and images and nothing else',
    (_case, optional, shownTexts, shownImages) => {
      render(<MenuItemCard title="LanguageTitle" testID={ID} {...optional} />);
      expect(texts()).toEqual(shownTexts);
      expect(images()).toHaveLength(shownImages.length);
      // Checks both sides in every case, so an icon on the wrong side fails even when the number
      // of images is right.
      for (const side of ['leftIcon', 'rightIcon']) {
        expect(screen.queryByTestId(`${ID}_${side}`) !== null).toBe(shownImages.includes(side));
      }
    },
  );

  test('the right image is 20 high and 15 wide, the right label blue and right-aligned', () => {
    render(
      <MenuItemCard title="LanguageTitle" rightIconSrc={FORWARD} rightLabel="Edit" testID={ID} />,
    );
    const [image] = images();
    // flatten merges nested style arrays with later entries winning, which gives the values that
    // take effect.
    expect(StyleSheet.flatten(image?.props.style)).toMatchObject({ height: 20, width: 15 });
    expect(StyleSheet.flatten(screen.getByText('Edit').props.style)).toMatchObject({
      color: colors.blue.base,
      textAlign: 'right',
    });
  });

  test('the row has a grey line along its top, which a caller may replace', () => {
    const { rerender } = render(<MenuItemCard title="LanguageTitle" testID={ID} />);
    // A function, so that the row is looked up again after the rerender and not read from the old
    // props.
    const row = () => StyleSheet.flatten(screen.getByTestId(ID).props.style);
    expect(row()).toMatchObject({ borderTopColor: colors.gray.lightest });
    // The line is a hairline whose width depends on the screen's pixel density, so the test asks
    // only for more than zero.
    expect(row().borderTopWidth).toBeGreaterThan(0);
    rerender(
      <MenuItemCard
        title="LanguageTitle"
        testID={ID}
        style={{ container: { borderTopWidth: 0 } }}
      />,
    );
    expect(row().borderTopWidth).toBe(0);
  });

  // The sizes 14 and 17 tell the two caller styles apart: an unselected title must take 14 and no
  // weight, a selected one 17 along with the built-in bold and orange.
  test.each([
    [false, {}],
    [true, { fontWeight: 'bold', color: colors.orange.dark, fontSize: 17 }],
  ])('isSelected %s chooses the title style', (isSelected, expected) => {
    render(
      <MenuItemCard
        title="LanguageTitle"
        isSelected={isSelected}
        style={{ title: { fontSize: 14 }, selectedTitle: { fontSize: 17 } }}
      />,
    );
    const style = StyleSheet.flatten(screen.getByText('Language').props.style);
    expect(style).toMatchObject(expected);
    expect(style.fontSize).toBe(isSelected ? 17 : 14);
    expect(style.fontWeight).toBe(isSelected ? 'bold' : undefined);
  });

  test('a press calls onPress', () => {
    const onPress = jest.fn();
    render(<MenuItemCard title="LanguageTitle" onPress={onPress} testID={ID} />);
    fireEvent.press(screen.getByTestId(ID));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // 'AboutTitle' is a known key and becomes 'About'; 'Ravi Stores' isn't one, so user data can go
  // through the same prop.
  test('a text that equals a key is translated, any other is shown as it stands', () => {
    render(<MenuItemCard title="AboutTitle" subtitle="Ravi Stores" />);
    expect(texts()).toEqual(['About', 'Ravi Stores']);
  });
});

describe('InfoRowCard', () => {
  test('is the module default too', () => {
    expect(DefaultInfoRowCard).toBe(InfoRowCard);
  });

  // The icons and isSelected are accepted by the type but must have no effect, while the press
  // still has to reach the handler.
  test('draws no image and no selected style even when given icons and isSelected, shifted 15 left', () => {
    const onPress = jest.fn();
    render(
      <InfoRowCard
        title="BusinessNameLabel"
        subtitle="Ravi Stores"
        rightLabel="Edit"
        leftIconSrc={ICON}
        rightIconSrc={FORWARD}
        isSelected
        onPress={onPress}
        testID={ID}
      />,
    );
    expect(images()).toHaveLength(0);
    expect(StyleSheet.flatten(screen.getByTestId(ID).props.style)).toMatchObject({
      marginLeft: -15,
    });
    // The first text is the title; a selected one would be bold, so an undefined weight shows that
    // isSelected wasn't passed on.
    expect(StyleSheet.flatten(screen.getAllByText(/./)[0]?.props.style).fontWeight).toBeUndefined();
    fireEvent.press(screen.getByTestId(ID));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
