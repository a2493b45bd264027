import type { ServiceModule } from '../ServiceModule';

export const healthService: ServiceModule = {
  name: 'health',
  register(app, { db }) {
    const ping = db.prepare('SELECT 1');
    app.get('/health', async (_request, reply) => {
      ping.get();
      // A database that reads but cannot be written is no healthy stand-in: saves would fail.
      if (app.databaseHealth.problem() !== undefined) {
        return reply
          .code(503)
          .send({ status: 'unhealthy', message: 'the database cannot be written' });
      }
      return { status: 'ok' };
    });
  },
};
