/** Which date of a range the next pick sets. */
export const IDateSelector = {
  START_DATE: 0,
  END_DATE: 1,
} as const;

export type IDateSelector = (typeof IDateSelector)[keyof typeof IDateSelector];

/** The kind a pick is reported with: "START_DATE" or "END_DATE". */
export type DateSelectionKind = keyof typeof IDateSelector;
