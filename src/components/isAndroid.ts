import { Platform } from 'react-native';

/** Fixed when the set loads: true on an Android phone. */
export const isAndroid = Platform.OS === 'android';
