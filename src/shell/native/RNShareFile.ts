import { NativeModules } from 'react-native';

/** The app shell's file sharer: the phone's share sheet with a picture, a subject and a message. */
export interface ShareFileModule {
  /** Resolves when the sheet is done, also when the person cancels it. */
  shareImages(dataUri: string, subject: string, message: string): Promise<void>;
}

interface NativeShareFile {
  shareImages(dataUri: string, subject: string, message: string): Promise<unknown> | void;
}

const nativeModule = NativeModules.RNShareFile as NativeShareFile | undefined;

export const RNShareFile: ShareFileModule = {
  async shareImages(dataUri, subject, message) {
    if (!nativeModule) {
      throw new Error('RNShareFile is not available');
    }
    await nativeModule.shareImages(dataUri, subject, message);
  },
};
