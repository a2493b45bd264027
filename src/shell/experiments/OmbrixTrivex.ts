/*
 * Looks up the native experiment module and keeps an acquired treatment together with the id
 * needed to record its trigger. A missing module is logged at lookup but throws only at use, so
 * name and treatment stay readable without it.
 */
import { lookUpOmbrixTrivexModule, type OmbrixTrivexNativeModule } from '../native/trivexModule';

export const MISSING_TRIVEX_MESSAGE = 'Please integrate the Ombrix Trivex native module.';

export function trivexModuleOrLog(): OmbrixTrivexNativeModule | undefined {
  const nativeModule = lookUpOmbrixTrivexModule();
  if (!nativeModule) {
    console.log(MISSING_TRIVEX_MESSAGE);
  }
  return nativeModule;
}

export function requireModule(
  nativeModule: OmbrixTrivexNativeModule | undefined,
): OmbrixTrivexNativeModule {
  if (!nativeModule) {
    throw new Error(MISSING_TRIVEX_MESSAGE);
  }
  return nativeModule;
}

/** One answer of the experiment service, held unchanged. */
export class OmbrixTrivex {
  readonly ombrixTrivexModule: OmbrixTrivexNativeModule | undefined;
  readonly name: string;
  readonly id: string;
  readonly treatment: string;

  constructor(name: string, id: string, treatment: string) {
    // Looked up for each object, so each one made without the module logs again.
    this.ombrixTrivexModule = trivexModuleOrLog();
    this.name = name;
    this.id = id;
    this.treatment = treatment;
  }

  getName(): string {
    return this.name;
  }

  recordTrigger(): Promise<unknown> {
    return requireModule(this.ombrixTrivexModule).recordTrigger(this.id);
  }

  async getTreatment(): Promise<string> {
    return this.treatment;
  }

  getTreatmentAndRecordTrigger(
    onSuccess: (result: unknown) => void,
    onFailure: (error: unknown) => void,
  ): Promise<string> {
    // A missing module throws here synchronously and never reaches onFailure. The returned
    // treatment does not wait for the recording to finish.
    requireModule(this.ombrixTrivexModule).recordTrigger(this.id).then(onSuccess, onFailure);
    return Promise.resolve(this.treatment);
  }
}
