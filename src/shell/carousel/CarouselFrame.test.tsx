/*
 * Renders a single frame and checks which image it picks, which texts it draws, what a press does
 * and how the caller's styles combine with its own. Language comes in by two routes: the image
 * cases vary the code supplied through `LanguageContext`, while the translated texts are switched
 * through `translationStore`. A test sets the route it needs, and the store goes back to en-IN
 * after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { CarouselFrame, type CarouselFrameProps } from './CarouselFrame';
import { type CarouselPage } from './CarouselPage';
import { colors } from '../constants/colors';
import { AppLanguages } from '../constants/languages';
import { LanguageContext } from '../i18n/LanguageContext';
import { translationStore } from '../i18n/translationStore';

/**
 * Three distinct addresses, so the source of a drawn image tells which picture was chosen.
 */
const OWN = { uri: 'https://images.example/own.png' };
const ENGLISH = { uri: 'https://images.example/english.png' };
const HINDI = { uri: 'https://images.example/hindi.png' };

const languagePage: CarouselPage = {
  INDEX: 'languagePage',
  IMAGE_URL_ENGLISH: ENGLISH,
  IMAGE_URL_HINDI: HINDI,
};
/**
 * Keeps both language images beside its own one, so the cases show that its own takes precedence.
 */
const ownImagePage: CarouselPage = { ...languagePage, INDEX: 'ownImagePage', IMAGE_URL: OWN };

/**
 * Without `languageCode` the context holds undefined, which stands for a language not known.
 */
function renderFrame(props: CarouselFrameProps, languageCode?: string) {
  return render(
    <LanguageContext.Provider value={{ languageCode }}>
      <CarouselFrame testID="frame" {...props} />
    </LanguageContext.Provider>,
  );
}

/**
 * Returns a list, so a frame that draws no `Image` gives an empty one instead of throwing.
 */
function drawnImage() {
  return screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);
}

// The store outlives a single test, so a language left in it would change the texts the next test
// expects.
afterEach(async () => {
  await act(async () => {
    await translationStore.changeLanguage('en-IN');
  });
});

describe('CarouselFrame image', () => {
  const languages = [...Object.values(AppLanguages), undefined];
  // Each language, and undefined, is crossed with two kinds of page; the three rows written by
  // hand cover missing pictures. Hindi does not fall back to the English image, nor English to the
  // Hindi one: the frame then draws no image.
  test.each([
    ...languages.map((language) => ({
      language,
      page: 'English and Hindi images',
      data: languagePage,
      expected: language === 'hi-IN' ? HINDI : ENGLISH,
      shows: language === 'hi-IN' ? 'the Hindi image' : 'the English image',
    })),
    ...languages.map((language) => ({
      language,
      page: 'its own image',
      data: ownImagePage,
      expected: OWN,
      shows: 'its own image',
    })),
    {
      language: 'hi-IN',
      page: 'only an English image',
      data: { INDEX: 'p', IMAGE_URL_ENGLISH: ENGLISH },
      expected: undefined,
      shows: 'no image',
    },
    {
      language: 'en-IN',
      page: 'only a Hindi image',
      data: { INDEX: 'p', IMAGE_URL_HINDI: HINDI },
      expected: undefined,
      shows: 'no image',
    },
    {
      language: 'ta-IN',
      page: 'no image',
      data: { INDEX: 'p' },
      expected: undefined,
      shows: 'no image',
    },
  ])('in $language a page with $page shows $shows', ({ language, data, expected }) => {
    renderFrame({ data }, language);
    // Where nothing is expected there must be no `Image` element at all, not one with an empty
    // source.
    expect(drawnImage()).toEqual(expected === undefined ? [] : [expected]);
  });

  test('the image fits inside its area without cropping', () => {
    renderFrame({ data: ownImagePage });
    expect(screen.UNSAFE_getByType(Image).props.resizeMode).toBe('contain');
  });

  // The rerender keeps the frame mounted, so it must react to a new context value and not just
  // read the language once.
  test('a change of language swaps the image', () => {
    const view = renderFrame({ data: languagePage }, 'en-IN');
    expect(drawnImage()).toEqual([ENGLISH]);
    view.rerender(
      <LanguageContext.Provider value={{ languageCode: 'hi-IN' }}>
        <CarouselFrame testID="frame" data={languagePage} />
      </LanguageContext.Provider>,
    );
    expect(drawnImage()).toEqual([HINDI]);
  });
});

describe('CarouselFrame texts', () => {
  // The second column holds translation keys, the third the English sentences they must turn into,
  // title before subtitle.
  test.each<[string, Partial<CarouselPage>, string[]]>([
    [
      'title and subtitle',
      { TITLE: 'OnboardingCarouselSecondTitle', SUBTITLE: 'OnboardingCarouselSecondSubtitle' },
      ['Get payments instantly', 'Money is transferred directly to your bank account instantly'],
    ],
    ['a title only', { TITLE: 'OnboardingCarouselSecondTitle' }, ['Get payments instantly']],
    [
      'a subtitle only',
      { SUBTITLE: 'OnboardingCarouselSecondSubtitle' },
      ['Money is transferred directly to your bank account instantly'],
    ],
    ['neither', {}, []],
  ])('a page with %s draws exactly those, translated', (_case, texts, expected) => {
    renderFrame({ data: { ...languagePage, ...texts } });
    // The pattern matches text of at least one character, so a stray extra text fails the
    // comparison too.
    expect(screen.queryAllByText(/./).map((text) => text.props.children)).toEqual(expected);
  });

  test('the title is bold and centred, the subtitle dimmed and centred, both above the image', () => {
    renderFrame({
      data: {
        ...languagePage,
        TITLE: 'OnboardingCarouselFirstTitle',
        SUBTITLE: 'OnboardingCarouselFirstSubtitle',
      },
    });
    const title = screen.getByText('Reach your business goals with ease');
    const subtitle = screen.getByText(
      'Reach a large customer base and receive payments with a click',
    );
    expect(title).toHaveStyle({ fontWeight: 'bold', textAlign: 'center' });
    expect(subtitle).toHaveStyle({ textAlign: 'center', color: colors.gray.light });
    expect(subtitle).not.toHaveStyle({ fontWeight: 'bold' });
    // The order of the children is the order on screen. These elements still hold the translation
    // key as their child, while the lookups above found the translated sentences. A child may also
    // be a plain string, hence the `typeof` checks before `props` is read.
    const [first, second, third] = screen.getByTestId('frame').children;
    expect(typeof first !== 'string' && first.props.children).toBe('OnboardingCarouselFirstTitle');
    expect(typeof second !== 'string' && second.props.children).toBe(
      'OnboardingCarouselFirstSubtitle',
    );
    expect(typeof third !== 'string' && third.findAllByType(Image)).toHaveLength(1);
  });

  test('the texts follow the app language', async () => {
    renderFrame({ data: { ...languagePage, TITLE: 'OnboardingCarouselSecondTitle' } }, 'hi-IN');
    // The language changes after mounting, so the text already drawn has to update in place.
    await act(async () => {
      await translationStore.changeLanguage('hi-IN');
    });
    // An exact match covers the frame's whole text, so nothing but the title may appear.
    expect(screen.getByTestId('frame')).toHaveTextContent('पेमेंट तुरंत पाएँ', { exact: true });
  });
});

describe('CarouselFrame press and style', () => {
  test('a press runs the page’s action without arguments', () => {
    const onPress = jest.fn();
    renderFrame({ data: { ...languagePage, ON_PRESS: onPress } });
    fireEvent.press(screen.getByTestId('frame'));
    // One call with an empty argument list: the press event must not leak into the page's action.
    expect(onPress.mock.calls).toEqual([[]]);
  });

  // `ON_PRESS` is optional, so the frame has to cope with its absence.
  test('a page without an action can be pressed and nothing happens', () => {
    renderFrame({ data: languagePage });
    expect(() => fireEvent.press(screen.getByTestId('frame'))).not.toThrow();
  });

  // `underlayColor` belongs to `TouchableHighlight` and `background` to `TouchableNativeFeedback`;
  // finding neither rules out their press effects.
  test('the press area has no feedback of its own', () => {
    renderFrame({ data: { ...languagePage, ON_PRESS: jest.fn() } });
    expect(screen.getByTestId('frame').props.underlayColor).toBeUndefined();
    expect(screen.UNSAFE_queryAllByProps({ background: expect.anything() })).toHaveLength(0);
  });

  // Each slot changes one property, and the checks pair it with one the frame sets itself. The
  // title, for example, moves to the left but stays bold, so a slot adds to the frame's look and
  // does not replace it.
  test('every style slot is laid over the frame’s own look', () => {
    renderFrame({
      data: {
        ...ownImagePage,
        TITLE: 'OnboardingCarouselFirstTitle',
        SUBTITLE: 'OnboardingCarouselFirstSubtitle',
      },
      style: {
        container: { paddingTop: 3 },
        title: { textAlign: 'left' },
        subtitle: { color: colors.blue.base },
        imageContainer: { marginTop: 5 },
        image: { borderRadius: 7 },
      },
    });
    expect(screen.getByTestId('frame')).toHaveStyle({ paddingTop: 3, alignItems: 'center' });
    expect(screen.getByText('Reach your business goals with ease')).toHaveStyle({
      textAlign: 'left',
      fontWeight: 'bold',
    });
    expect(
      screen.getByText('Reach a large customer base and receive payments with a click'),
    ).toHaveStyle({
      color: colors.blue.base,
      textAlign: 'center',
    });
    // Styles may be nested arrays, so they are flattened before matching. The image's parent is
    // the area that takes `imageContainer`.
    const image = screen.UNSAFE_getByType(Image);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ borderRadius: 7, flex: 1 });
    expect(StyleSheet.flatten(image.parent?.props.style)).toMatchObject({ marginTop: 5, flex: 1 });
  });
});
