/*
 * Runs the real entry point in a child process and judges it from outside, by its log output and
 * exit code. Each call to the helper starts a fresh process with its own environment, reads the
 * addresses from the log and kills the child, whatever the outcome.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { describe, test } from 'node:test';

/** Starts the server as `npm start` does and returns the addresses it says it listens on. */
async function listeningAddresses(env: Record<string, string>): Promise<string[]> {
  // Port 0 lets the system pick a free port, so runs don't collide; the pattern below therefore
  // captures the host and drops the port.
  const child = spawn(process.execPath, ['--import', 'tsx', join('backend', 'src', 'main.ts')], {
    env: { ...process.env, PORT: '0', WEB_DIR: '/nonexistent', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  try {
    return await new Promise<string[]>((resolve, reject) => {
      let seen = '';
      const timer = setTimeout(() => reject(new Error(`no listening line in: ${seen}`)), 20_000);
      const addresses = () =>
        [...seen.matchAll(/listening at http:\/\/([^":/]+|\[[^\]]+\]):\d+/gi)].map((m) => m[1]);
      const read = (chunk: Buffer) => {
        // Taken before the chunk is appended, so the wait starts once, at the first address; lines
        // that arrive in later chunks within the half second are still collected.
        const first = addresses().length === 0;
        seen += chunk.toString();
        // Fastify logs one line per address it listens on, all at once.
        if (first && addresses().length > 0) {
          clearTimeout(timer);
          setTimeout(() => resolve(addresses()), 500);
        }
      };
      child.stdout.on('data', read);
      child.stderr.on('data', read);
      child.on('exit', (code) => reject(new Error(`exited with ${code}: ${seen}`)));
    });
  } finally {
    child.kill();
  }
}

describe('listening address', () => {
  test('by default only this machine can connect', async () => {
    assert.deepEqual(await listeningAddresses({ HOST: '' }), ['127.0.0.1']);
  });

  test('HOST opens it to the network', async () => {
    const addresses = await listeningAddresses({ HOST: '0.0.0.0' });
    assert.ok(
      addresses.some((a) => a !== '127.0.0.1' && a !== 'localhost'),
      addresses.join(', '),
    );
  });

  test('a SESSION_IDLE_HOURS that is no positive number stops the start', async () => {
    await assert.rejects(listeningAddresses({ SESSION_IDLE_HOURS: 'soon' }), /exited with 1/);
  });
});
