#!/usr/bin/env bash
# Runs every check and suite, then prints one line summing them: "N passed, N failed".
set -u
cd "$(dirname "$0")/.."
out=$(mktemp -d)
passed=0
failed=0

step() { # name, command...
  local name=$1
  shift
  echo "=== $name"
  if "$@"; then passed=$((passed + 1)); else failed=$((failed + 1)); echo "--- $name FAILED"; fi
}

count() { # passed failed
  passed=$((passed + ${1:-0}))
  failed=$((failed + ${2:-0}))
}

step lint npm run --silent lint
step typecheck npm run --silent typecheck

echo "=== unit and component tests"
npx jest --ci --json --outputFile="$out/jest.json" 2>&1 | tail -n 40
if [ -f "$out/jest.json" ]; then
  count "$(node -e 'const r=require(process.argv[1]);console.log(r.numPassedTests)' "$out/jest.json")" \
    "$(node -e 'const r=require(process.argv[1]);console.log(r.numFailedTests + (r.numRuntimeErrorTestSuites||0))' "$out/jest.json")"
else
  count 0 1
fi

echo "=== backend tests"
node --import tsx --test --test-reporter=tap backend/test/*.test.ts >"$out/backend.tap" 2>&1
tail -n 12 "$out/backend.tap"
count "$(awk '/^# pass /{print $3}' "$out/backend.tap")" "$(awk '/^# fail /{print $3}' "$out/backend.tap")"
grep -q '^# pass ' "$out/backend.tap" || count 0 1

# The end-to-end suite opens routes no screen links to through a hook only this build carries.
step "web export" env EXPO_PUBLIC_E2E_HOOK=1 npm run --silent export:web
step "android export" npm run --silent export:android

echo "=== end-to-end tests"
if bash scripts/ensure-chromium.sh; then
  PLAYWRIGHT_JSON_OUTPUT_NAME="$out/e2e.json" npx playwright test --reporter=list,json
  if [ -f "$out/e2e.json" ]; then
    count "$(node -e 'const s=require(process.argv[1]).stats;console.log(s.expected+s.flaky)' "$out/e2e.json")" \
      "$(node -e 'const s=require(process.argv[1]).stats;console.log(s.unexpected)' "$out/e2e.json")"
  else
    count 0 1
  fi
else
  count 0 1
fi

echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
