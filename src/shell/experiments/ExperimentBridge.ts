/*
 * Forwards experiment calls to the native module and wraps an acquired record in an OmbrixTrivex.
 * The methods reach the module through the private getter, so a bridge built without one still
 * constructs, and its calls reject when made.
 */
import { OmbrixTrivex, requireModule, trivexModuleOrLog } from './OmbrixTrivex';
import type { OmbrixTrivexNativeModule } from '../native/trivexModule';

/** A thin pass-through to the app shell's experiment service. */
export class ExperimentBridge {
  readonly ombrixTrivexModule: OmbrixTrivexNativeModule | undefined;

  constructor(nativeModule: OmbrixTrivexNativeModule | undefined) {
    this.ombrixTrivexModule = nativeModule;
  }

  private get module(): OmbrixTrivexNativeModule {
    return requireModule(this.ombrixTrivexModule);
  }

  async update(): Promise<unknown> {
    return this.module.update();
  }

  async get(name: string): Promise<OmbrixTrivex> {
    const record = await this.module.acquire(name);
    // No record means no allocation; the rejection is what getTrivexTreatment turns into "C".
    if (!record) {
      throw new Error(`No allocation for ${name}`);
    }
    return new OmbrixTrivex(name, record.id, record.treatment);
  }

  async lock(name: string, argument: unknown): Promise<unknown> {
    return this.module.lock(name, argument);
  }

  async unlock(name: string): Promise<unknown> {
    return this.module.unlock(name);
  }

  async isLocked(name: string): Promise<unknown> {
    return this.module.isLocked(name);
  }
}

/**
 * Made at import, so the lookup and its possible log line happen then.
 */
export const trivexProvider = new ExperimentBridge(trivexModuleOrLog());
