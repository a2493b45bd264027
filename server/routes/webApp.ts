import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { APP_PAGE_POLICY } from '../guards/securityHeaders';
import type { ServiceModule } from '../ServiceModule';

/** Paths the app's page must never answer for: they belong to services (or are the built files). */
const SERVICE_ROOTS = [
  '/krs',
  '/collector',
  '/__test',
  '/images',
  '/signin',
  '/zorvak',
  '/vrd',
  '/qorbi',
  '/device',
  '/assets',
];
const DEEP_LINK_PREFIX = '/krs/dl/';

function underRoot(pathOnly: string, root: string): boolean {
  return pathOnly === root || pathOnly.startsWith(`${root}/`);
}

export function isAppPageRequest(url: string): boolean {
  let pathOnly = url.split('?')[0];
  try {
    // "/krs%2Fmetadata" names the service as surely as "/krs/metadata" does.
    pathOnly = decodeURIComponent(pathOnly);
  } catch {
    return false;
  }
  pathOnly = pathOnly.toLowerCase();
  if (pathOnly.startsWith(DEEP_LINK_PREFIX)) {
    return true;
  }
  return !SERVICE_ROOTS.some((root) => underRoot(pathOnly, root));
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
      // Files are looked up when asked for, not listed at start: a new build in the folder is
      // served at once, without a restart.
      await app.register(fastifyStatic, {
        root: webRoot,
        prefix: '/',
        wildcard: true,
        index: false,
      });

      const sendPage = (request: FastifyRequest, reply: FastifyReply) => {
        reply
          .type('text/html; charset=utf-8')
          .header('cache-control', 'no-cache')
          .header('content-security-policy', APP_PAGE_POLICY);
        // HEAD answers with the headers of GET, and no body.
        return request.method === 'HEAD'
          ? reply.header('content-length', fs.statSync(indexFile).size).send()
          : reply.send(fs.createReadStream(indexFile));
      };
      app.get('/', async (request, reply) => sendPage(request, reply));

      // Every other address opens the app, so a deep link of the service's host works in a browser.
      app.setNotFoundHandler(async (request, reply) => {
        const isRead = request.method === 'GET' || request.method === 'HEAD';
        if (isRead && isAppPageRequest(request.url)) {
          return sendPage(request, reply);
        }
        return reply.code(404).send({ message: 'not found' });
      });
    },
  };
}
