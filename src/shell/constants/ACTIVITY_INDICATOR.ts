/**
 * These are the two named sizes React Native's ActivityIndicator accepts.
 */
export const ACTIVITY_INDICATOR_LARGE = 'large';

export const ACTIVITY_INDICATOR_SMALL = 'small';
