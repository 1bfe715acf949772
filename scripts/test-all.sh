#!/usr/bin/env bash
# Every check and test of the app, in order; goes on after a failure and ends with the totals.
set -u
cd "$(dirname "$0")/.."
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
mkdir -p e2e/artifacts

passed=0
failed=0
failures=()

check() {
  local name=$1
  shift
  echo "::: $name"
  if "$@"; then
    passed=$((passed + 1))
  else
    failed=$((failed + 1))
    failures+=("$name")
  fi
}

# Adds the counts of a test runner's report to the totals (the runner itself is not counted).
count_report() {
  local counts
  counts=$(node scripts/count-report.mjs "$@") || counts="0 1"
  passed=$((passed + ${counts% *}))
  failed=$((failed + ${counts#* }))
}

if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  echo '::: installing Debian chromium for the browser tests'
  sudo_cmd=""
  [ "$(id -u)" -ne 0 ] && sudo_cmd="sudo"
  $sudo_cmd apt-get update -qq && $sudo_cmd apt-get install -y -qq chromium >/dev/null
fi

check 'type-check' npx tsc --noEmit
check 'lint' npx eslint . --max-warnings 0
check 'format' npx prettier --check .
check 'folder loops' node scripts/folder-loops.mjs src

echo '::: unit tests (jest)'
rm -f e2e/artifacts/jest.json
npx jest --ci --json --outputFile=e2e/artifacts/jest.json
count_report jest e2e/artifacts/jest.json

# Metro's cache lives in the temp folder: the Android bundle gets one of its own.
android_tmp=node_modules/.cache/build-android
rm -rf "$android_tmp" && mkdir -p "$android_tmp"
check 'android bundle' env TMPDIR="$PWD/$android_tmp" \
  npx expo export --platform android --clear --output-dir dist-android
e2e_port=${E2E_PORT:-8317}
check 'web build' node scripts/build-web.mjs "dist-e2e-$e2e_port" "$e2e_port" --browser-tests

echo '::: browser tests'
rm -f e2e/artifacts/report.tap
E2E_PORT=$e2e_port E2E_SKIP_BUILD=1 node e2e/run.mjs
count_report tap e2e/artifacts/report.tap

if [ ${#failures[@]} -gt 0 ]; then echo "failed checks: ${failures[*]}"; fi
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
