import { lookUpOmbrixTOVModule } from './ombrixTovModule';
import type {
  OmbrixTOVNativeModule,
  SignInCookie,
  SignInOptions,
  SignInSettings,
} from './OmbrixTOVNativeModule';

export const MISSING_MODULE_MESSAGE = 'Please integrate with the Ombrix TOV native module.';

function missingModule(): never {
  throw new Error(MISSING_MODULE_MESSAGE);
}

/** A thin pass-through to the app shell's sign-in service. */
export class SignInBridge {
  readonly OmbrixTOVNativeModule: OmbrixTOVNativeModule | undefined;

  constructor(nativeModule: OmbrixTOVNativeModule | undefined) {
    this.OmbrixTOVNativeModule = nativeModule;
    if (!nativeModule) {
      console.log(MISSING_MODULE_MESSAGE);
    }
  }

  private get module(): OmbrixTOVNativeModule {
    return this.OmbrixTOVNativeModule ?? missingModule();
  }

  async getToken(firstArgument: unknown, options: SignInOptions = {}): Promise<unknown> {
    return this.module.getToken(firstArgument, this.transformObject(options));
  }

  async getCookies(accountId: string, options: SignInOptions = {}): Promise<SignInCookie[]> {
    return this.module.getCookies(accountId, this.transformObject(options));
  }

  async getAccounts(): Promise<unknown> {
    return this.module.getAccounts();
  }

  async logout(accountId: string): Promise<unknown> {
    return this.module.logout(accountId);
  }

  async confirmCredentials(argument: unknown): Promise<unknown> {
    return this.module.confirmCredentials(argument);
  }

  async getPrimaryAccount(): Promise<string> {
    return this.module.getPrimaryAccount();
  }

  async promptWebviewSignIn(options: SignInOptions = {}): Promise<unknown> {
    const directId = options.directId;
    options.disableUserNameAutoSuggestion = !(typeof directId === 'string' && directId !== '');
    return this.module.promptWebViewSignIn(this.transformObject(options));
  }

  /** Called on every render of the root; without the module there is nobody to tell. */
  setTOVSettings(settings: SignInSettings): void {
    this.OmbrixTOVNativeModule?.setTOVSettings(settings);
  }

  /** The options renamed to the module's own names; names it does not know are dropped. */
  transformObject(options: SignInOptions): SignInOptions {
    const platformKeys = this.module.platformKeys;
    const result: SignInOptions = {};
    for (const [name, value] of Object.entries(options)) {
      const nativeName = Object.prototype.hasOwnProperty.call(platformKeys, name)
        ? platformKeys[name]
        : undefined;
      if (nativeName) {
        result[nativeName] = value;
      }
    }
    return result;
  }
}

export const ombrixTov = new SignInBridge(lookUpOmbrixTOVModule());
