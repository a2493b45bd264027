/** Where a tooltip's arrow sits on its bubble. */
export const Placement = {
  TOP: 'top',
  BOTTOM: 'bottom',
  RIGHT: 'right',
  LEFT: 'left',
} as const;

export type PlacementValue = (typeof Placement)[keyof typeof Placement];
