import type { ServiceModule } from '../ServiceModule';

/** The app shell's update check, which the browser asks the stand-in for; no session needed. */
export const inAppUpdateService: ServiceModule = {
  name: 'in-app-update',
  register(app) {
    app.get<{ Querystring: Record<string, string | string[] | undefined> }>(
      '/shell/in-app-update',
      async (request, reply) => {
        const { isFlexible, ...others } = request.query;
        if (isFlexible !== 'true' && isFlexible !== 'false') {
          return reply.code(400).send({ message: 'isFlexible must be true or false' });
        }
        const [unknown] = Object.keys(others);
        if (unknown !== undefined) {
          return reply.code(400).send({ message: `unknown query key ${JSON.stringify(unknown)}` });
        }
        // The stand-in has no newer app to offer.
        return { result: 'UPDATE_NOT_AVAILABLE' };
      },
    );
  },
};
