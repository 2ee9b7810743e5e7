#!/usr/bin/env bash
# Installs, builds the web app and starts the local server on a fresh machine.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ]; then
  echo "== Installing packages (npm ci; about a minute on a fresh machine)"
  npm ci --no-audit --no-fund
fi
echo "== Building the web app into dist/ (expo export; up to a minute, quiet while it bundles)"
npm run --silent build
echo "== Starting the local server (Ctrl-C stops it; npm run server serves this build again without rebuilding)"
npm run --silent server
