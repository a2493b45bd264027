/*
 * Hands out scripted experiment treatments through a fake module, or no module when the script
 * says it is missing. Only acquire is logged and can be made to fail; the other operations resolve
 * with fixed values.
 */
import type { NativeExperimentRecord, OmbrixTrivexNativeModule } from '../trivexModule';

let treatments: Record<string, string | undefined> = {};
let failure: Error | undefined;
let present = true;
const acquired: string[] = [];

const fakeModule: OmbrixTrivexNativeModule = {
  update: async () => undefined,
  async acquire(name): Promise<NativeExperimentRecord | undefined> {
    acquired.push(name);
    if (failure) {
      throw failure;
    }
    const treatment = treatments[name];
    // With { blue: 'T1' } scripted, acquiring 'blue' gives the id 'allocation-blue' and treatment
    // 'T1'; a name without a treatment resolves to undefined instead of failing.
    return treatment === undefined ? undefined : { id: `allocation-${name}`, treatment };
  },
  lock: async () => undefined,
  unlock: async () => undefined,
  isLocked: async () => false,
  recordTrigger: async () => undefined,
};

export function lookUpOmbrixTrivexModule(): OmbrixTrivexNativeModule | undefined {
  // Decided at each lookup, so a module obtained earlier keeps answering after missing is
  // scripted.
  return present ? fakeModule : undefined;
}

/** Scripts the experiment service: treatments by name, a failure, or no module at all. */
export function scriptExperiments(next: {
  treatments?: Record<string, string | undefined>;
  failure?: Error;
  missing?: boolean;
}): void {
  treatments = next.treatments ?? {};
  failure = next.failure;
  present = !next.missing;
}

export function acquiredExperiments(): readonly string[] {
  return acquired;
}

export function resetExperiments(): void {
  scriptExperiments({});
  acquired.length = 0;
}
