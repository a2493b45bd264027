export { colors } from './colors';
export {
  ACTIVITY_INDICATOR_LARGE,
  CALENDAR_CONSTANTS,
  COMMON_CONSTANTS,
  FORM_CONSTANTS,
  fontSize,
  REGEX_CONSTANTS,
} from './constants';
export { AppFonts, LekoraTabs, TransactionSettler, TransactionType } from './enumerations';
export type { LekoraTab } from './enumerations';
export { IMAGE_URI } from './IMAGE_URI';
export { IMAGES } from './IMAGES';
export {
  CLICK_STREAM_EVENT_TYPE,
  CLICK_STREAM_PAGE_TYPE_PREFIX,
  MetricEvents,
  PAGE_ACTIONS,
  PageHitTypes,
} from './metricVocabulary';
export { SCREEN } from './SCREEN';
export { getErrorMessage } from '../utils/getErrorMessage';
export { getImage } from '../utils/getImage';
export { isDefined } from '../utils/isDefined';
export { isNotBlank } from '../utils/isNotBlank';
export { openURL } from '../utils/openURL';
export { LEKORA_TEST_IDS } from './LEKORA_TEST_IDS';
