import { startStandIn } from './standIn';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const standIn = await startStandIn();
  process.env.E2E_BASE_URL = standIn.url;
  return standIn.stop;
}
