#!/usr/bin/env bash
# Builds both apps (production into dist/, the test entry into .cache/test-app/), then runs the
# unit tests and the browser tests, which serve those builds.
set -euo pipefail
cd "$(dirname "$0")/.."
npm run assets
npm run build
npm run build:test-app
npm run test:unit
npm run test:browser
