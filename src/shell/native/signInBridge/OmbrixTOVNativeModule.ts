/** One cookie of a sign-in account as the sign-in service answers it. */
export interface SignInCookie {
  Name: string;
  Value: string;
  Domain: string;
}

export type SignInOptions = Record<string, unknown>;

/** The settings handed to the sign-in service, unchanged. */
export interface SignInSettings {
  appName: string;
  appVersion: string;
  authPortalLanguageCode: string;
  authPortalAssocHandle: string;
  authPortalPageId: string;
  authPortalDomain: string;
}

/** The app shell's sign-in service module, registered as "OmbrixTOV". */
export interface OmbrixTOVNativeModule {
  /** The module's own option names, by the bridge's option names. */
  readonly platformKeys: Readonly<Record<string, string>>;
  getToken(firstArgument: unknown, options: SignInOptions): Promise<unknown>;
  getCookies(accountId: string, options: SignInOptions): Promise<SignInCookie[]>;
  getAccounts(): Promise<unknown>;
  logout(accountId: string): Promise<unknown>;
  confirmCredentials(argument: unknown): Promise<unknown>;
  getPrimaryAccount(): Promise<string>;
  promptWebViewSignIn(options: SignInOptions): Promise<unknown>;
  setTOVSettings(settings: SignInSettings): void;
}
