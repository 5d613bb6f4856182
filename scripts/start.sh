#!/usr/bin/env bash
# `npm start`: installs what is missing, then runs the sandbox and the app together.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
exec node scripts/dev.mjs
