import { type SonviaWidgetContent, type SonviaWidgetSlot } from './SonviaWidgetSlot';
import { isSonviaWidgetSlotKey } from './SonviaWidgetSlotKey';
import { IMAGE_URI } from '../../shell/constants/IMAGE_URI';
import { AppLanguage } from '../../shell/constants/languages';
import { EventType, recordOperationCount } from '../../shell/metrics/metricUtils';
import { isValidUrl } from '../../shell/services/isValidUrl';
import { isRecord } from '../../shell/services/readJsonResponse';
import { getImage } from '../../shell/utils/getImage';

const FETCH_EVENT = 'FetchEvent';

/** The name of a page's loads: their counters' source and the prefix of their metric names. */
export const sonviaLoadName = (pageId: string) => `FetchSonviaContent.${pageId}`;

/** The banners' locale: Hindi for the Hindi app, English for the seven other languages. */
export const sonviaLocaleOf = (languageCode: string | undefined) =>
  languageCode === AppLanguage.HINDI ? 'hi_IN' : 'en_IN';

/** The one banner shown when the content cannot be had; a press on it loads again. */
export function fallbackSonviaContent(
  languageCode: string | undefined,
  onPress: () => void,
): SonviaWidgetContent {
  const image =
    languageCode === AppLanguage.HINDI
      ? IMAGE_URI.SONVIA_FAILURE_FALLBACK_IMAGE_HINDI
      : IMAGE_URI.SONVIA_FAILURE_FALLBACK_IMAGE_ENGLISH;
  return {
    slotsContent: [
      {
        imageUrl: getImage(image).uri,
        metricName: 'DefaultFallbackBanner',
        slotKey: 'CAROUSEL_SLOT_1',
        onPress,
      },
    ],
  };
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The answer's slots in the order of its keys, each kept only with a trusted image and, when it
 * has a link, an https one; then sorted by slot key. Unknown keys are dropped without a count.
 */
export function validateSonviaContent(
  slotsContent: Readonly<Record<string, unknown>>,
  pageId: string,
): SonviaWidgetContent {
  const source = sonviaLoadName(pageId);
  const invalid = (slotKey: string, field: string) =>
    recordOperationCount(
      FETCH_EVENT,
      EventType.OPERATIONAL,
      source,
      `${pageId}_${slotKey}_${field}_invalid`,
    );
  const slots: SonviaWidgetSlot[] = [];
  for (const [slotKey, value] of Object.entries(slotsContent)) {
    if (!isSonviaWidgetSlotKey(slotKey)) {
      continue;
    }
    const slot = isRecord(value) ? value : {};
    const imageUrl = textOf(slot.imageUrl);
    if (!imageUrl || !isValidUrl(imageUrl)) {
      invalid(slotKey, 'imageUrl');
      continue;
    }
    const redirectionUrl = slot.redirectionUrl;
    const hasLink =
      redirectionUrl !== undefined && redirectionUrl !== null && redirectionUrl !== '';
    if (hasLink && (typeof redirectionUrl !== 'string' || !isValidUrl(redirectionUrl, true))) {
      invalid(slotKey, 'redirectionUrl');
      continue;
    }
    const metricName = textOf(slot.metricName);
    slots.push({
      imageUrl,
      ...(hasLink ? { redirectionUrl: redirectionUrl as string } : {}),
      ...(metricName ? { metricName } : {}),
      slotKey,
    });
  }
  slots.sort((a, b) => (a.slotKey < b.slotKey ? -1 : a.slotKey > b.slotKey ? 1 : 0));
  return { slotsContent: slots };
}

/** Equal in every field and order; a press handler is no field (only the fallback has one). */
export function isSameSonviaContent(
  held: SonviaWidgetContent | undefined,
  next: SonviaWidgetContent,
): boolean {
  if (!held || held.slotsContent.length !== next.slotsContent.length) {
    return false;
  }
  return held.slotsContent.every((slot, index) => {
    const other = next.slotsContent[index];
    return (
      other !== undefined &&
      !slot.onPress &&
      !other.onPress &&
      slot.slotKey === other.slotKey &&
      slot.imageUrl === other.imageUrl &&
      slot.redirectionUrl === other.redirectionUrl &&
      slot.metricName === other.metricName
    );
  });
}
