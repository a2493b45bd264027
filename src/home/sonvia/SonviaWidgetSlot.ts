import type { SonviaWidgetSlotKeyValue } from './SonviaWidgetSlotKey';

/** One banner of a carousel slot, checked. */
export interface SonviaWidgetSlot {
  imageUrl: string;
  redirectionUrl?: string;
  metricName?: string;
  slotKey: SonviaWidgetSlotKeyValue;
  /** Only the fallback banner has one: a press loads the content again. */
  onPress?: () => void;
}

/** A page's banners in display order; it may hold no slot at all. */
export interface SonviaWidgetContent {
  slotsContent: readonly SonviaWidgetSlot[];
}
