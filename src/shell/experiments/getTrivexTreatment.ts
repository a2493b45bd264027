import { trivexProvider } from './ExperimentBridge';
import { Treatment } from './TRIVEX';
import { recordOperationCount } from '../metrics/metricUtils';
import { EventType } from '../native/metricsClient';

const SOURCE = 'Trivex';
const treatments: ReadonlySet<string> = new Set(Object.keys(Treatment));

/** The treatment of an experiment: "C" when the service cannot be asked, none for an unknown answer. */
export async function getTrivexTreatment(name: string): Promise<Treatment | undefined> {
  try {
    const experiment = await trivexProvider.get(name);
    const treatment = await experiment.getTreatment();
    recordOperationCount('CountEvent', EventType.ENGAGEMENT, SOURCE, 'SuccessCount');
    return treatments.has(treatment) ? (treatment as Treatment) : undefined;
  } catch {
    recordOperationCount('CountEvent', EventType.ENGAGEMENT, SOURCE, 'FailureCount');
    return Treatment.C;
  }
}
