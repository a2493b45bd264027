import { Linking } from 'react-native';

/** Opens the address outside the app when some app can; otherwise does nothing. */
export async function openURL(url: string): Promise<void> {
  if (await Linking.canOpenURL(url)) {
    await Linking.openURL(url);
  }
}
