import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { appPagePolicy } from '../guards/securityHeaders';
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

// A script element without a source: its text is what the browser hashes.
const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
const SOURCE_ATTRIBUTE = /(?:^|\s)src\s*=/i;

/** The text of each script written into a page, in page order. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)]
    .filter(([, attributes]) => !SOURCE_ATTRIBUTE.test(attributes ?? ''))
    .map(([, , text]) => text ?? '');
}

/** The SHA-256 (base64) of each inline script of a page, in page order. */
export function inlineScriptHashes(html: string): string[] {
  return inlineScripts(html).map((text) =>
    createHash('sha256').update(text, 'utf8').digest('base64'),
  );
}

interface AppPage {
  html: Buffer;
  policy: string;
}

/**
 * The page of the build in the folder now, with the policy that lets its own inline scripts run.
 * A new build may replace it while the stand-in runs: the page is read at every request, and its
 * policy is worked out again whenever the page's text changed.
 */
function appPageReader(indexFile: string): () => Promise<AppPage> {
  let last: AppPage | undefined;
  return async () => {
    const html = await fs.promises.readFile(indexFile);
    if (!last || !last.html.equals(html)) {
      last = { html, policy: appPagePolicy(inlineScriptHashes(html.toString('utf8'))) };
    }
    return last;
  };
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

      const readAppPage = appPageReader(indexFile);
      const sendPage = async (request: FastifyRequest, reply: FastifyReply) => {
        const { html, policy } = await readAppPage();
        reply
          .type('text/html; charset=utf-8')
          .header('cache-control', 'no-cache')
          .header('content-security-policy', policy);
        // HEAD gets the headers of GET, its length included: the server leaves the body out.
        return reply.send(html);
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
