import { NativeModules } from 'react-native';

/** What the experiment service answers for an experiment name. */
export interface NativeExperimentRecord {
  id: string;
  treatment: string;
}

/** The app shell's experiment service module, registered as "OmbrixTrivex". */
export interface OmbrixTrivexNativeModule {
  update(): Promise<unknown>;
  acquire(name: string): Promise<NativeExperimentRecord | null | undefined>;
  lock(name: string, argument: unknown): Promise<unknown>;
  unlock(name: string): Promise<unknown>;
  isLocked(name: string): Promise<unknown>;
  recordTrigger(id: string): Promise<unknown>;
}

export function lookUpOmbrixTrivexModule(): OmbrixTrivexNativeModule | undefined {
  return NativeModules.OmbrixTrivex as OmbrixTrivexNativeModule | undefined;
}
