import path from 'node:path';

import fastifyStatic from '@fastify/static';

import type { ServiceModule } from '../ServiceModule';

const IMAGES_DIR = path.join(__dirname, '..', 'public', 'images');

/** The image store: the remote pictures of the app, by file name. */
export const imageStoreService: ServiceModule = {
  name: 'image-store',
  async register(app) {
    await app.register(async (scope) => {
      // A few of the ledger's pictures are named without an extension; they are PNG all the same.
      scope.addHook('onSend', async (request, reply, payload) => {
        const name = request.url.split('?')[0];
        if (reply.statusCode === 200 && path.extname(name) === '') {
          void reply.header('content-type', 'image/png');
        }
        return payload;
      });
      await scope.register(fastifyStatic, {
        root: IMAGES_DIR,
        prefix: '/images/',
        decorateReply: false,
        maxAge: '1d',
      });
    });
  },
};
