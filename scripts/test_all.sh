#!/usr/bin/env bash
# Installs what the tests need (the locked packages and Debian's Chromium) and runs every test.
set -euo pipefail
cd "$(dirname "$0")/.."

# CI always installs afresh. Elsewhere the install is skipped when node_modules already holds what
# the lock file locks (npm records what it installed in node_modules/.package-lock.json); a fresh
# clone has no node_modules and no tsx to run the comparison, so it installs.
in_ci() { [ -n "${CI:-}" ] && [ "${CI}" != "false" ] && [ "${CI}" != "0" ]; }
if ! in_ci && [ -x node_modules/.bin/tsx ] && node_modules/.bin/tsx scripts/installed_packages.ts; then
  :
else
  npm ci --no-audit --no-fund
fi

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ]; then
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "Chromium is missing: install Debian's chromium package or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi

npm test
