#!/usr/bin/env bash
# Every check the project has: types, lint, format, unit and screen tests,
# the three platform bundles, and the browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$*"; }

step "Python environment for the models"
node scripts/setup-models.mjs

step "Type check"
npm run --silent typecheck

step "Lint"
npx eslint . --max-warnings 0
# No import circles, and no import from a lower layer up into a higher one.
npx depcruise src server app contract --config .dependency-cruiser.cjs

step "Format"
npx prettier --check . --log-level warn

step "Unit, screen and backend tests"
npx jest --ci --randomize

step "Bundles for web, iOS and Android"
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
for platform in web ios android; do
  if [ "$platform" = web ]; then build=(node scripts/web-export.mjs); else build=(npx expo export --platform "$platform"); fi
  "${build[@]}" --output-dir "$out/$platform" > "$out/$platform.log" 2>&1 \
    || { cat "$out/$platform.log"; echo "The $platform bundle failed to build"; exit 1; }
  echo "$platform bundle built"
done

step "Builds take the settings they are given"
node scripts/check-build-settings.mjs

step "Browser journeys"
npm run test:e2e
