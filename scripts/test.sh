#!/usr/bin/env bash
# Every test: typecheck, lint, unit tests, the web export, the tooling tests,
# then the tests against the local WordPress and the browser tests on the
# exported app.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
. scripts/lib/debian-packages.sh

# Absolute: Playwright resolves a relative report path from its config folder.
results="$PWD/.tmp/test-results"
rm -rf "$results" && mkdir -p "$results"

step() { printf '\n== %s\n' "$*"; }

step "Chromium"
ensure_debian_packages chromium

step "Typecheck"
npx tsc --noEmit

step "Lint"
npx eslint . --max-warnings 0
npx prettier --check . >/dev/null

step "Unit tests"
npx jest --selectProjects unit --json --outputFile="$results/unit.json"

step "Web export"
npm run export:web

step "Tooling tests"
# Slower: builds with other settings, and Jest's own failure reports.
npx jest --selectProjects tooling --json --outputFile="$results/tooling.json"

step "Local WordPress"
bash scripts/wordpress/start.sh

step "Tests against the site"
npx jest --selectProjects site --json --outputFile="$results/site.json"

step "Browser tests"
PLAYWRIGHT_JSON_OUTPUT_NAME="$results/e2e.json" \
  npx playwright test -c e2e/playwright.config.ts --reporter=list,json

node scripts/test-summary.mjs "$results"/{unit,tooling,site,e2e}.json
