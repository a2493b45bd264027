import { type ImageSourcePropType } from 'react-native';

import { type CarouselPage } from './CarouselPage';
import { IMAGES } from '../constants/IMAGES';
import { createId } from '../utils/createId';

function onboardingPage(title: string, subtitle: string, image: ImageSourcePropType): CarouselPage {
  // The onboarding pictures carry no words, so one picture serves both languages.
  return {
    INDEX: createId(16),
    TITLE: title,
    SUBTITLE: subtitle,
    IMAGE_URL_ENGLISH: image,
    IMAGE_URL_HINDI: image,
  };
}

/** The welcome pages of the get-started and single sign-on screens. */
export const ONBOARDING_CAROUSEL_PAGES: readonly CarouselPage[] = [
  onboardingPage(
    'OnboardingCarouselFirstTitle',
    'OnboardingCarouselFirstSubtitle',
    IMAGES.ONBOARDING_CAROUSEL_FIRST_FRAME,
  ),
  onboardingPage(
    'OnboardingCarouselSecondTitle',
    'OnboardingCarouselSecondSubtitle',
    IMAGES.ONBOARDING_CAROUSEL_SECOND_FRAME,
  ),
  onboardingPage(
    'OnboardingCarouselThirdTitle',
    'OnboardingCarouselThirdSubtitle',
    IMAGES.ONBOARDING_CAROUSEL_THIRD_FRAME,
  ),
];
