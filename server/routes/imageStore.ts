import path from 'node:path';

import fastifyStatic from '@fastify/static';

import type { ServiceModule } from '../ServiceModule';

const IMAGES_DIR = path.join(__dirname, '..', 'public', 'images');

/** The image store: the remote pictures of the app, by file name. */
export const imageStoreService: ServiceModule = {
  name: 'image-store',
  async register(app) {
    await app.register(fastifyStatic, {
      root: IMAGES_DIR,
      prefix: '/images/',
      decorateReply: false,
      maxAge: '1d',
    });
  },
};
