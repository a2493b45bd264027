import type { ServiceModule } from '../ServiceModule';

export const healthService: ServiceModule = {
  name: 'health',
  register(app, { db }) {
    app.get('/health', async () => {
      db.prepare('SELECT 1').get();
      return { status: 'ok' };
    });
  },
};
