#!/usr/bin/env bash
# Installs what a fresh machine lacks, then runs every test: lint, types, Jest, server, browser.
set -euo pipefail
cd "$(dirname "$0")/.."
npm ci --no-audit --no-fund
if [ -z "${TESSARO_CHROMIUM:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ]; then
    apt-get update
    apt-get install -y chromium
  else
    echo "No Chromium found: install it, or set TESSARO_CHROMIUM to its path." >&2
    exit 1
  fi
fi
npm test
