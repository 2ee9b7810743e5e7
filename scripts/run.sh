#!/usr/bin/env bash
# Installs, builds the web app and starts the local server on a fresh machine.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
npm start
