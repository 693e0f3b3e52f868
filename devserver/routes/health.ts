import type { RouteModule } from '../core/context';

/** Liveness probe for scripts that wait for the server. */
export const healthRoutes: RouteModule = (app) => {
  app.get('/health', (c) => c.json({ status: 1 }));
};
