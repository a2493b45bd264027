/*
 * Maps names to pictures bundled with the app. Each require takes a literal path because Metro
 * resolves assets while bundling, so a path put together at run time would not be found. The inner
 * object supplies the names, and the exported constant gives every value the type of an image
 * source.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The exported type takes its names from this object, so a new entry is available under its own
 * name at once and a misspelled one fails to compile. Annotating this object with a plain string
 * index would lose that check. IMAGES.test.ts also reads this source text to find the paths, so
 * keep each as a single-quoted literal inside its require call.
 */
const images = {
  ZORVAK_PAY_LOGO: require('../../resources/images/home/zorvak-logo.png'),
  ZORVAK_GLIMRA_LOGO: require('../../resources/images/home/zorvak-glimra-logo.png'),
  LEKORA_LOGO: require('../../resources/images/home/lekora-ingress.png'),
  BECOME_MERCHANT: require('../../resources/images/registration/become-merchant.png'),
  ACCESS_DENIED: require('../../resources/images/registration/lock.png'),
  // The carousel shows the same pictures in every language.
  ONBOARDING_CAROUSEL_FIRST_FRAME: require('../../resources/images/onboarding/reach-your-business.png'),
  ONBOARDING_CAROUSEL_SECOND_FRAME: require('../../resources/images/onboarding/get-payments.png'),
  ONBOARDING_CAROUSEL_THIRD_FRAME: require('../../resources/images/onboarding/accept-via-upi.png'),
  HOME_TAB_ACTIVE_IMAGE: require('../../resources/images/home/home-active.png'),
  HOME_TAB_INACTIVE_IMAGE: require('../../resources/images/home/home-inactive.png'),
  TRANSACTION_TAB_ACTIVE_IMAGE: require('../../resources/images/transaction/transaction-active.png'),
  TRANSACTION_TAB_INACTIVE_IMAGE: require('../../resources/images/transaction/transaction-inactive.png'),
  RETRY_ICON: require('../../resources/images/transaction/retry-icon.png'),
  QRCODE_TAB_ACTIVE_IMAGE: require('../../resources/images/qrcode/qr-code-active.png'),
  QRCODE_TAB_INACTIVE_IMAGE: require('../../resources/images/qrcode/qr-code-inactive.png'),
  REWARDS_TAB_ACTIVE_IMAGE: require('../../resources/images/rewards/rewards-active.png'),
  REWARDS_TAB_INACTIVE_IMAGE: require('../../resources/images/rewards/rewards-inactive.png'),
  MORE_TAB_ACTIVE_IMAGE: require('../../resources/images/more/more-active.png'),
  MORE_TAB_INACTIVE_IMAGE: require('../../resources/images/more/more-inactive.png'),
};

/** Images packaged with the app, drawn without any network access. */
export const IMAGES: { readonly [Name in keyof typeof images]: ImageSourcePropType } = images;
