/*
 * Lets tests queue faults, read back what the harness recorded, and return the server to its seed
 * data between cases.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { parseFault } from '../harness';
import { buildSeed } from '../store_seed';

/** Switches for the app's tests; registered only in test mode. */
export function registerTestingRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/__test/fault', async (req) => {
    const queued = ctx.harness.queue(parseFault(req.body));
    return { success: true, queued };
  });

  // The property is read on each request, so the list is current even after the clear route has
  // replaced the array.
  app.get('/__test/requests', async () => ctx.harness.requests);

  app.post('/__test/requests/clear', async () => {
    ctx.harness.requests = [];
    return { success: true };
  });

  app.post('/__test/reset', async () => {
    // Store, throttle and harness are reset together; leaving one out would carry state from one
    // test into the next.
    ctx.store.reset(buildSeed());
    ctx.throttle.clear();
    ctx.harness.clear();
    return { success: true };
  });

  app.get('/__test/version-reports', async () => ctx.harness.versionReports);
}
