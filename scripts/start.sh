#!/usr/bin/env bash
# Builds the web app and serves it with the stand-in backend and its demo data.
set -eu
cd "$(dirname "$0")/.."
npm run --silent export:web
exec npm run --silent backend
