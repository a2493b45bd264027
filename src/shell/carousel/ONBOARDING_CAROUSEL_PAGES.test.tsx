/*
 * Pins the onboarding table: its length, the form of its identifiers, and the text keys and
 * pictures in their order. Identifiers differ from load to load, so they are checked by pattern
 * and against a second load, and left out of the comparison of contents.
 */
import { type CarouselPage } from './CarouselPage';
import { ONBOARDING_CAROUSEL_PAGES } from './ONBOARDING_CAROUSEL_PAGES';
import { enIN } from '../../resources/strings/enIN';
import { IMAGES } from '../constants/IMAGES';

describe('ONBOARDING_CAROUSEL_PAGES', () => {
  test('holds three pages with unique 16-character identifiers', () => {
    expect(ONBOARDING_CAROUSEL_PAGES).toHaveLength(3);
    const ids = ONBOARDING_CAROUSEL_PAGES.map((page) => page.INDEX);
    for (const id of ids) {
      expect(id).toMatch(/^[A-Za-z0-9]{16}$/);
    }
    // A Set drops duplicates, so two pages sharing an identifier would give a size of 2.
    expect(new Set(ids).size).toBe(3);
  });

  test('makes fresh identifiers each time the table is loaded', () => {
    const first = ONBOARDING_CAROUSEL_PAGES.map((page) => page.INDEX);
    let reloaded: readonly CarouselPage[] = [];
    // The isolated registry makes require run the module body again, calling createId anew; an
    // ordinary require would return the cached table with the same identifiers.
    jest.isolateModules(() => {
      reloaded = (
        require('./ONBOARDING_CAROUSEL_PAGES') as { ONBOARDING_CAROUSEL_PAGES: CarouselPage[] }
      ).ONBOARDING_CAROUSEL_PAGES;
    });
    expect(reloaded.map((page) => page.INDEX)).not.toEqual(first);
  });

  test.each([
    [
      0,
      'OnboardingCarouselFirstTitle',
      'OnboardingCarouselFirstSubtitle',
      IMAGES.ONBOARDING_CAROUSEL_FIRST_FRAME,
    ],
    [
      1,
      'OnboardingCarouselSecondTitle',
      'OnboardingCarouselSecondSubtitle',
      IMAGES.ONBOARDING_CAROUSEL_SECOND_FRAME,
    ],
    [
      2,
      'OnboardingCarouselThirdTitle',
      'OnboardingCarouselThirdSubtitle',
      IMAGES.ONBOARDING_CAROUSEL_THIRD_FRAME,
    ],
  ])(
    'page %i: %s, %s, one picture for both languages, no action',
    (position, title, subtitle, image) => {
      const { INDEX: _index, ...page } = ONBOARDING_CAROUSEL_PAGES[position];
      expect(page).toEqual({
        TITLE: title,
        SUBTITLE: subtitle,
        IMAGE_URL_ENGLISH: image,
        IMAGE_URL_HINDI: image,
      });
      // toEqual treats an undefined property as absent, so a picture missing from IMAGES would
      // pass the comparison above; this line catches it.
      expect(image).toBeDefined();
      // The array form takes the key as one property name, whereas a plain string would be split
      // at dots.
      expect(enIN).toHaveProperty([title]);
      expect(enIN).toHaveProperty([subtitle]);
    },
  );
});
