/*
 * Turns checked banner content into carousel pages in the same order, each with a press handler
 * that records the press before acting on it; absent content stays undefined, while content
 * without slots becomes an empty array.
 */
import type { SonviaWidgetContent } from './SonviaWidgetSlot';
import type { CarouselPage } from '../../shell/carousel/CarouselPage';
import { handleDeeplinkingURL } from '../../shell/deepLinks/handleDeeplinkingURL';
import {
  EventType,
  recordOperationCount,
  recordUserActionToClickStream,
} from '../../shell/metrics/metricUtils';

const PAGE_TOUCH = 'page-touch';

/** The carousel's pages for the content, each press counted under the page id and followed. */
export function toCarouselContent(
  content: SonviaWidgetContent | undefined,
  pageId: string,
  pageType: string,
): CarouselPage[] | undefined {
  return content?.slotsContent.map((slot) => ({
    INDEX: slot.slotKey,
    IMAGE_URL: { uri: slot.imageUrl },
    ON_PRESS: () => {
      // A slot named RewardsBanner under CAROUSEL_SLOT_2 is counted as
      // RewardsBanner_CAROUSEL_SLOT_2; without a name the slot key stands alone.
      const metricName = slot.metricName ? `${slot.metricName}_${slot.slotKey}` : slot.slotKey;
      const event = slot.redirectionUrl ? 'NavigationEvent' : 'ClickEvent';
      recordOperationCount(event, EventType.ENGAGEMENT, pageId, metricName);
      void recordUserActionToClickStream(event, pageId, pageType, PAGE_TOUCH, metricName);
      // A slot's own handler wins over its link, so a press does one or the other.
      if (slot.onPress) {
        slot.onPress();
      } else if (slot.redirectionUrl) {
        handleDeeplinkingURL({ url: slot.redirectionUrl });
      }
    },
  }));
}
