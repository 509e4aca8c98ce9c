#!/usr/bin/env bash
# Runs every benchmark and writes today's figures to bench/results.md. Not part of CI: the figures
# are medians and ratios measured side by side, but a shared machine is still noisy.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-chromium.sh
out=bench/out/results.txt
mkdir -p bench/out
over=bench/out/over
rm -f "$over"
# Other work on the machine slows pages unevenly; the load beside the figures tells how quiet it was.
load() { cut -d' ' -f1-3 /proc/loadavg 2>/dev/null || echo unknown; }
load_start=$(load)
# Every script runs even when one is over its limit; the run fails at the end if any was.
{
  echo "## Bundle size"
  node bench/bundle_size.mjs || touch "$over"
  echo
  echo "## Cold start"
  node bench/startup.mjs || touch "$over"
  echo
  echo "## Search results list"
  node bench/results_list.mjs || touch "$over"
  echo
  echo "## Vendor's sales report"
  node bench/sales_report.mjs || touch "$over"
  echo
  echo "## Stand-in backend under load"
  node bench/backend_load.mjs || touch "$over"
} | tee "$out"
{
  echo "# Benchmark results"
  echo
  echo "Command: \`npm run bench\`. Date: $(date -u +%Y-%m-%d). Machine: $(node -e 'const os=require("os");console.log(`${os.cpus()[0].model} x${os.cpus().length}, ${Math.round(os.totalmem()/2**30)} GiB, node ${process.version}`)')."
  echo
  echo "Load average (1, 5, 15 min) at the start: $load_start; at the end: $(load)."
  echo
  echo '```'
  cat "$out"
  echo '```'
} > bench/results.md
echo "wrote bench/results.md"
if [ -e "$over" ]; then
  echo "some figures are over their limits"
  exit 1
fi
