import { Linking } from 'react-native';

/** The link that opened the app, or null when it was not opened by a link. */
export async function readInitialLink(): Promise<string | null> {
  return (await Linking.getInitialURL()) ?? null;
}
