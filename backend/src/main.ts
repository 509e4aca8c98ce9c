/*
 * Starts the backend from environment variables: main reads the settings, builds the server and
 * then listens, and a failure on the way is logged and ends the process with exit code 1.
 */
import { resolve } from 'node:path';

import { buildServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  // Only this machine by default; HOST=0.0.0.0 opens it to a phone or an emulator.
  const host = process.env.HOST || '127.0.0.1';
  const idleHours = process.env.SESSION_IDLE_HOURS ? Number(process.env.SESSION_IDLE_HOURS) : 12;
  // Negated so that NaN fails too: "abc" becomes NaN, and NaN > 0 is false.
  if (!(idleHours > 0)) throw new Error('SESSION_IDLE_HOURS must be a positive number of hours');
  const app = await buildServer({
    testMode: process.env.ORVIA_TEST_MODE === '1',
    webDir: process.env.WEB_DIR
      ? resolve(process.env.WEB_DIR)
      : resolve(__dirname, '..', '..', 'dist'),
    logger: true,
    publicUrl: process.env.PUBLIC_URL || `http://localhost:${port}`,
    sessionIdleHours: idleHours,
  });
  await app.listen({ port, host });
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
