import { NativeModules } from 'react-native';

/** The app shell's names of an account. */
export interface CustomerAttributes {
  fetchFirstName(accountId: string): Promise<string>;
  fetchUserName(accountId: string): Promise<string>;
}

const missing = (): never => {
  throw new Error('CustomerAttributesModule is not available');
};

const nativeModule = NativeModules.CustomerAttributesModule as CustomerAttributes | undefined;

export const customerAttributes: CustomerAttributes = {
  fetchFirstName: (accountId) => (nativeModule ?? missing()).fetchFirstName(accountId),
  fetchUserName: (accountId) => (nativeModule ?? missing()).fetchUserName(accountId),
};
