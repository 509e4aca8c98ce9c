import { resolve } from 'node:path';

import { buildServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const app = await buildServer({
    testMode: process.env.ORVIA_TEST_MODE === '1',
    webDir: process.env.WEB_DIR
      ? resolve(process.env.WEB_DIR)
      : resolve(__dirname, '..', '..', 'dist'),
    logger: true,
    publicUrl: process.env.PUBLIC_URL || `http://localhost:${port}`,
  });
  await app.listen({ port, host: '0.0.0.0' });
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
