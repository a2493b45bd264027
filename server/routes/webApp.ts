import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';

import type { ServiceModule } from '../ServiceModule';

/** Paths the app's page must never answer for: they belong to services. */
const SERVICE_PREFIXES = [
  '/krs/',
  '/collector/',
  '/__test/',
  '/images/',
  '/signin',
  '/zorvak/',
  '/vrd/',
  '/qorbi/',
];
const DEEP_LINK_PREFIX = '/krs/dl/';

export function isAppPageRequest(url: string): boolean {
  const pathOnly = url.split('?')[0];
  if (pathOnly.startsWith(DEEP_LINK_PREFIX)) {
    return true;
  }
  return (
    !SERVICE_PREFIXES.some((prefix) => pathOnly.startsWith(prefix)) &&
    !pathOnly.startsWith('/assets/')
  );
}

export function createWebAppService(webRoot: string): ServiceModule {
  return {
    name: 'web-app',
    async register(app) {
      const indexFile = path.join(webRoot, 'index.html');
      if (!fs.existsSync(indexFile)) {
        throw new Error(
          `The web app is not built: ${indexFile} is missing (run npm run build:web).`,
        );
      }
      await app.register(fastifyStatic, {
        root: webRoot,
        prefix: '/',
        wildcard: false,
        index: false,
      });

      // Every other address opens the app, so a deep link of the service's host works in a browser.
      app.setNotFoundHandler(async (request, reply) => {
        if (request.method === 'GET' && isAppPageRequest(request.url)) {
          return reply
            .type('text/html; charset=utf-8')
            .header('cache-control', 'no-cache')
            .send(fs.createReadStream(indexFile));
        }
        return reply.code(404).send({ message: 'not found' });
      });
    },
  };
}
