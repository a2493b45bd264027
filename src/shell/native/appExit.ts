import { BackHandler } from 'react-native';

/** Closes the app, as a back press on its last screen does. */
export function exitApp(): void {
  BackHandler.exitApp();
}
