#!/usr/bin/env bash
# `npm test`: everything a change must pass — typecheck, lint, import directions, unit and browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
echo "== typecheck"
npx tsc --noEmit
echo "== lint"
npx eslint .
echo "== dependencies (imports run one way: README, Layout)"
npx depcruise src sandbox --config .dependency-cruiser.cjs --output-type err-long
echo "== unit"
npx vitest run
echo "== browser"
node scripts/e2e.mjs
