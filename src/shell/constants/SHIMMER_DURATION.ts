/** Milliseconds of one shimmer pass of the skeleton placeholders. */
export const SHIMMER_DURATION = 5000;
