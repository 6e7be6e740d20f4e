#!/usr/bin/env bash
# Checks types (the app without Node's), lint and formatting, then runs the unit tests and the browser tests. The browser
# tests first make again each build they serve (dist/, .cache/extras/, .cache/test-app/) that is
# older than the source (tools/builds/ensureBuilt.ts).
set -euo pipefail
cd "$(dirname "$0")/.."
npm run assets
npm run check
npm run test:unit
npm run test:browser
