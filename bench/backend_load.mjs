// Load on the stand-in backend as `npm start` runs it (not in test mode): stone search and
// sign-in at concurrency 50 for 20 s each, twice, with the server's resident memory before,
// between and after. Sessions are bounded per account, so repeated sign-ins must leave memory
// flat: after the second round it stays within 10 % of after the first, with no errors.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import { loadavg } from 'node:os';

import { benchPort, root } from './lib.mjs';

// A free port unless BENCH_PORT_BACKEND (or the older BENCH_BACKEND_PORT) names one.
const PORT = process.env.BENCH_BACKEND_PORT
  ? Number(process.env.BENCH_BACKEND_PORT)
  : await benchPort(process.env.BENCH_PORT_BACKEND);
const CONCURRENCY = 50;
const SECONDS = Number(process.env.BENCH_BACKEND_SECONDS ?? 20);
const BUYER = { email: 'buyer@orvia.test', password: 'Buyer#2024' };
// Searches run as another buyer: the sign-in load keeps ending the first buyer's oldest sessions.
const SEARCHER = { email: 'nomemo@orvia.test', password: 'NoMemo#2024' };

const agent = new http.Agent({ keepAlive: true, maxSockets: CONCURRENCY });

function post(path, body, token) {
  const data = JSON.stringify(body);
  return new Promise((resolve) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: PORT,
        path,
        method: 'POST',
        agent,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(data),
          authorization: `Bearer ${token ?? 'null'}`,
        },
      },
      (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode, text: Buffer.concat(chunks) }));
      },
    );
    req.on('error', () => resolve({ status: 0, text: Buffer.alloc(0) }));
    req.end(data);
  });
}

function rssMiB(pid) {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? NaN);
  return kb / 1024;
}

async function start() {
  const child = spawn(process.execPath, ['--import', 'tsx', 'backend/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(PORT), HOST: '127.0.0.1', ORVIA_TEST_MODE: '' },
    stdio: 'ignore',
  });
  for (let i = 0; i < 100; i++) {
    const r = await post('/api/authentication/version', { version_code: '1', version_number: '1' });
    if (r.status === 200) return child;
    await new Promise((res) => setTimeout(res, 200));
  }
  child.kill();
  throw new Error('backend did not start');
}

/** Runs `call` from CONCURRENCY loops for SECONDS; counts, latencies and errors. */
async function load(call) {
  const latencies = [];
  let errors = 0;
  const end = performance.now() + SECONDS * 1000;
  const worker = async () => {
    while (performance.now() < end) {
      const t = performance.now();
      const ok = await call();
      latencies.push(performance.now() - t);
      if (!ok) errors += 1;
    }
  };
  const began = performance.now();
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  const elapsed = (performance.now() - began) / 1000;
  latencies.sort((a, b) => a - b);
  const p99 = latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * 0.99))];
  return { rps: latencies.length / elapsed, p99, errors, count: latencies.length };
}

function line(name, r) {
  return `${name.padEnd(8)} ${r.rps.toFixed(0).padStart(6)} req/s  p99 ${r.p99.toFixed(1).padStart(6)} ms  errors ${r.errors} of ${r.count}`;
}

const child = await start();
try {
  const signIn = await post('/api/authentication/login', SEARCHER);
  const token = JSON.parse(signIn.text.toString()).token;
  // The app's first results page with nothing chosen: 50 whole stone records.
  const search = async () => {
    const r = await post('/api/buyer/filter-result?size=50&page=1&order=&sort=', {}, token);
    return r.status === 200;
  };
  const login = async () => (await post('/api/authentication/login', BUYER)).status === 200;

  const mem = [];
  mem.push(rssMiB(child.pid));
  console.log(`concurrency ${CONCURRENCY}, ${SECONDS} s a run, server outside test mode`);
  // Sign-in is bound by scrypt on a few threads, so a busy machine shows in its figures.
  console.log(`machine load average (1 min) at start: ${loadavg()[0].toFixed(1)}`);
  console.log(`resident memory before: ${mem[0].toFixed(0)} MiB`);
  let failed = 0;
  for (const round of [1, 2]) {
    const s = await load(search);
    const l = await load(login);
    mem.push(rssMiB(child.pid));
    console.log(`round ${round}:`);
    console.log(`  ${line('search', s)}`);
    console.log(`  ${line('sign-in', l)}`);
    console.log(`  resident memory after round ${round}: ${mem[round].toFixed(0)} MiB`);
    failed += s.errors + l.errors;
  }
  const growth = mem[2] / mem[1] - 1;
  const flat = Math.abs(growth) <= 0.1;
  console.log(
    `memory after round 2 vs after round 1: ${(growth * 100).toFixed(1)} % (limit 10 %); errors ${failed}`,
  );
  console.log(flat && failed === 0 ? 'within the limit' : 'OUTSIDE THE LIMIT');
  if (!flat || failed > 0) process.exitCode = 1;
} finally {
  child.kill();
  agent.destroy();
}
