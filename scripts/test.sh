#!/usr/bin/env bash
# `npm test`: everything a change must pass — typecheck, lint, unit and browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
echo "== typecheck"
npx tsc --noEmit
echo "== lint"
npx eslint .
echo "== unit"
npx vitest run
echo "== browser"
node scripts/e2e.mjs
