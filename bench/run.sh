#!/usr/bin/env bash
# Runs every benchmark and writes today's figures to bench/results.md. Not part of CI: the figures
# are medians and ratios measured side by side, but a shared machine is still noisy.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-chromium.sh
out=bench/out/results.txt
mkdir -p bench/out
{
  echo "## Bundle size"
  node bench/bundle_size.mjs
  echo
  echo "## Cold start"
  node bench/startup.mjs
  echo
  echo "## Search results list"
  node bench/results_list.mjs
  echo
  echo "## Stand-in backend under load"
  node bench/backend_load.mjs
} | tee "$out"
{
  echo "# Benchmark results"
  echo
  echo "Command: \`npm run bench\`. Date: $(date -u +%Y-%m-%d). Machine: $(node -e 'const os=require("os");console.log(`${os.cpus()[0].model} x${os.cpus().length}, ${Math.round(os.totalmem()/2**30)} GiB, node ${process.version}`)')."
  echo
  echo '```'
  cat "$out"
  echo '```'
} > bench/results.md
echo "wrote bench/results.md"
