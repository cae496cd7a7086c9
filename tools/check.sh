#!/usr/bin/env bash
# Installs what the checks need, then runs them all: formatting, lint, type checks, the build,
# the unit and component tests, the build-hook tests and the browser tests. The last line sums up
# every test.
set -uo pipefail
cd "$(dirname "$0")/.."

export TZ=America/St_Johns
export ELECTRON_SKIP_BINARY_DOWNLOAD=1
export NG_CLI_ANALYTICS=false

npm ci --no-audit --no-fund || exit 1

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  echo "== installing chromium for the browser tests"
  if [ "$(id -u)" = 0 ]; then
    (apt-get update -qq && apt-get install -y -qq chromium >/dev/null) || exit 1
  else
    sudo apt-get update -qq && sudo apt-get install -y -qq chromium >/dev/null || exit 1
  fi
fi

rm -rf out/test-results out/screenshots
mkdir -p out/test-results out/screenshots

failed_stages=()
run_stage() {
  local name=$1
  shift
  echo "== $name"
  if ! "$@"; then failed_stages+=("$name"); fi
}

# The desktop shell and the build hooks run under Node, outside the app's build.
integration_tests() {
  local status=0
  npx tsc -p integrations/mobile/tsconfig.json || status=1
  node --import tsx --test \
    --test-reporter=dot --test-reporter-destination=stdout \
    --test-reporter=tap --test-reporter-destination=out/test-results/integrations.tap \
    $(find integrations/mobile -name '*.test.ts' | sort) || status=1
  return $status
}

run_stage format npx prettier --check .
run_stage lint npx eslint .
# No ring of imports; the floors themselves are kept by the lint.
run_stage import-circles npx depcruise --config .dependency-cruiser.cjs --output-type err \
  projects e2e integrations tools
run_stage typecheck npx tsc -p e2e/tsconfig.json
run_stage typecheck-tools npx tsc -p tools/tsconfig.json
# The library as it is published, without the test helpers beside it.
run_stage typecheck-library npx tsc -p projects/shared/tsconfig.lib.json --noEmit
run_stage integrations integration_tests
run_stage build npx ng build mobile
run_stage unit-tests npx ng test --watch=false
run_stage environment-server-tests node --import tsx --test \
  --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination=out/test-results/environment-server.tap \
  $(find tools/environment-server -name '*.test.ts' | sort)
# A journey that hangs fails on its own instead of holding up every one after it.
run_stage browser-tests node --import tsx --test --test-timeout=600000 \
  --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination=out/test-results/browser.tap \
  $(find e2e -name '*.e2e.ts' | sort)

if [ ${#failed_stages[@]} -gt 0 ]; then echo "Failed stages: ${failed_stages[*]}"; fi
node --import tsx tools/ci/summarize-tests.ts out/test-results
summary_status=$?
[ ${#failed_stages[@]} -eq 0 ] && [ $summary_status -eq 0 ]
