#!/usr/bin/env bash
# Installs what a fresh machine lacks (Node packages, Chromium, a base font), then runs every test:
# design-data check, type check, lint and layer check side by side, then the unit tests and the
# browser tests. Ends with "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."

need_apt=()
command -v chromium >/dev/null 2>&1 || [ -n "${CHROMIUM_PATH:-}" ] || need_apt+=(chromium)
fc-list 2>/dev/null | grep -qi 'dejavu' || need_apt+=(fonts-dejavu-core)
if [ ${#need_apt[@]} -gt 0 ] && [ "$(id -u)" = 0 ]; then
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq >/dev/null 2>&1 || true
  apt-get install -y -qq --no-install-recommends "${need_apt[@]}" >/dev/null 2>&1 \
    || echo "warning: could not install ${need_apt[*]}" >&2
fi

if [ -n "${CI:-}" ] || [ ! -d node_modules ]; then
  npm ci --no-audit --no-fund || exit 1
fi
rm -rf test-results
mkdir -p test-results
CI_JSON=1 npm test
status=$?
node scripts/summary.mjs test-results || status=1
exit $status
