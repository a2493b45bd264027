/** The seven carousel slots of the content service, each equal to its own name. */
export const SonviaWidgetSlotKey = {
  CAROUSEL_SLOT_1: 'CAROUSEL_SLOT_1',
  CAROUSEL_SLOT_2: 'CAROUSEL_SLOT_2',
  CAROUSEL_SLOT_3: 'CAROUSEL_SLOT_3',
  CAROUSEL_SLOT_4: 'CAROUSEL_SLOT_4',
  CAROUSEL_SLOT_5: 'CAROUSEL_SLOT_5',
  CAROUSEL_SLOT_6: 'CAROUSEL_SLOT_6',
  CAROUSEL_SLOT_7: 'CAROUSEL_SLOT_7',
} as const;

export type SonviaWidgetSlotKeyValue =
  (typeof SonviaWidgetSlotKey)[keyof typeof SonviaWidgetSlotKey];

const SLOT_KEYS: readonly string[] = Object.values(SonviaWidgetSlotKey);

export function isSonviaWidgetSlotKey(key: string): key is SonviaWidgetSlotKeyValue {
  return SLOT_KEYS.includes(key);
}
