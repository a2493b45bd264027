import type { NativeExperimentRecord, OmbrixTrivexNativeModule } from './trivexModule';

// In the browser the stand-in allocates treatments per signed-in account and experiment.
const API = '/signin/api/trivex';

async function acquire(name: string): Promise<NativeExperimentRecord> {
  const response = await fetch(`${API}/acquire?name=${encodeURIComponent(name)}`, {
    credentials: 'same-origin',
  });
  if (!response.ok) {
    throw new Error(`Experiment service answered ${response.status}`);
  }
  return (await response.json()) as NativeExperimentRecord;
}

const notInBrowser = async (): Promise<never> => {
  throw new Error('Not offered by the experiment service in the browser');
};

const webModule: OmbrixTrivexNativeModule = {
  update: notInBrowser,
  acquire,
  lock: notInBrowser,
  unlock: notInBrowser,
  isLocked: notInBrowser,
  recordTrigger: async () => undefined,
};

export function lookUpOmbrixTrivexModule(): OmbrixTrivexNativeModule | undefined {
  return webModule;
}
