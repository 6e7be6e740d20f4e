#!/usr/bin/env bash
# Builds the apps (production into dist/, the same with every extra on into .cache/extras/, the test
# entry into .cache/test-app/), then runs the unit tests and the browser tests, which serve those builds.
set -euo pipefail
cd "$(dirname "$0")/.."
npm run assets
npm run build
npm run build:extras
npm run build:test-app
npm run test:unit
npm run test:browser
