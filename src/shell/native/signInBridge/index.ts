export * from './OmbrixTOVNativeModule';
export * from './SignInBridge';
