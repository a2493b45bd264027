import fastifyCookie from '@fastify/cookie';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { sonviaContentService } from './content/sonviaContentService';
import type { Db } from './db/database';
import { seedOnce } from './db/seed';
import { deviceService } from './device/deviceService';
import { experimentService } from './experiments/experimentService';
import { requestGuards } from './guards/requestGuards';
import { createLedgerService } from './ledger/ledgerService';
import { ledgerPaymentPageService } from './ledger/paymentPage';
import { accountService } from './merchant/accountService';
import { addressLookupService } from './merchant/addressLookup';
import { contactPageService } from './merchant/contactPage';
import { policyPagesService } from './merchant/policyPages';
import { registrationPageService } from './merchant/registrationPage';
import { retailSitePagesService } from './merchant/retailSitePages';
import { settingsPagesService } from './merchant/settingsPages';
import { paymentService } from './payments/paymentService';
import { qrService } from './qr/qrService';
import { rewardsPagesService } from './rewards/rewardsPages';
import { collectorService } from './routes/collector';
import { healthService } from './routes/health';
import { imageStoreService } from './routes/imageStore';
import { testControlService } from './routes/testControl';
import { createWebAppService } from './routes/webApp';
import type { ServiceContext, ServiceModule } from './ServiceModule';
import { inAppUpdateService } from './shell/inAppUpdateService';
import { merchantSessionCheck } from './signin/requireMerchantSession';
import { signInService } from './signin/signInService';

export interface StandInOptions {
  db: Db;
  testMode: boolean;
  /** The built web app; when absent the stand-in serves only its services (unit tests). */
  webRoot?: string;
  logger?: boolean;
  announce?: (line: string) => void;
  /** The clock of the services; the machine's unless given. */
  now?: () => number;
  /** See `ServiceContext.localTokenFile`. */
  localTokenFile?: string;
  /** Where failures go; the console unless given. */
  reportFailure?: (line: string) => void;
  /** The host name the stand-in listens on, when it is a name and not an address. */
  hostnames?: readonly string[];
  /** Rows per ledger page, for the bench and the flows; the service's own size when absent. */
  ledgerPageSize?: number;
}

/**
 * The services in the order their routes and hooks are installed (and their seeders run): the
 * shared request guards first (every route after them is covered), then the test-mode faults, then
 * the session check, before any service that adds "/krs" routes.
 */
function servicesFor(options: StandInOptions): ServiceModule[] {
  const services: ServiceModule[] = [
    requestGuards,
    testControlService,
    merchantSessionCheck,
    healthService,
    collectorService,
    signInService,
    experimentService,
    accountService,
    paymentService,
    sonviaContentService,
    settingsPagesService,
    contactPageService,
    deviceService,
    createLedgerService({ pageSize: options.ledgerPageSize }),
    ledgerPaymentPageService,
    addressLookupService,
    qrService,
    policyPagesService,
    registrationPageService,
    retailSitePagesService,
    rewardsPagesService,
    imageStoreService,
    inAppUpdateService,
  ];
  if (options.webRoot) {
    services.push(createWebAppService(options.webRoot));
  }
  return services;
}

const LEDGER_PATHS = '/krs/lekora/';

/** A request as the log shows it: ledger queries hold customers' names and numbers, so not those. */
function requestLogLine(request: FastifyRequest): { method: string; url: string } {
  const url = request.url.startsWith(LEDGER_PATHS) ? request.url.split('?')[0] : request.url;
  return { method: request.method, url };
}

export async function buildStandIn(options: StandInOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ? { serializers: { req: requestLogLine } } : false,
    bodyLimit: 1024 * 1024,
  });
  await app.register(fastifyCookie);

  const context: ServiceContext = {
    db: options.db,
    testMode: options.testMode,
    announce: options.announce ?? (() => undefined),
    now: options.now ?? Date.now,
    localTokenFile: options.localTokenFile,
    reportFailure: options.reportFailure ?? ((line) => console.error(line)),
    hostnames: options.hostnames ?? [],
  };
  const services = servicesFor(options);
  seedOnce(
    options.db,
    services.flatMap((service) => (service.seed ? [service.seed] : [])),
  );
  for (const service of services) {
    await service.register(app, context);
  }
  return app;
}
