#!/usr/bin/env bash
# The whole check, in order; stops at the first failing stage and names it.
set -uo pipefail
cd "$(dirname "$0")/.."
export TZ=Asia/Shanghai

stage() {
  local name="$1"
  shift
  echo
  echo "==> ${name}"
  if ! "$@"; then
    echo
    echo "FAILED stage: ${name}"
    exit 1
  fi
}

bundle_android() {
  local out
  out="$(mktemp -d)"
  node_modules/.bin/react-native bundle --platform android --dev false --entry-file index.js \
    --bundle-output "${out}/index.android.bundle" --assets-dest "${out}/res" --reset-cache >"${out}/log" 2>&1
  local rc=$?
  if [ $rc -ne 0 ]; then cat "${out}/log"; fi
  rm -rf "${out}"
  return $rc
}

stage "type check" node_modules/.bin/tsc --noEmit -p .
stage "lint" node_modules/.bin/eslint . --max-warnings 0
stage "format check" node_modules/.bin/prettier --check . --log-level warn
# half the processors by default: every screen test mounts the whole app, and a machine shared
# with other work times them out when each processor runs one
workers="${VITEST_MAX_WORKERS:-$(( $(nproc) / 2 > 2 ? $(nproc) / 2 : 2 ))}"
stage "unit and screen tests" node_modules/.bin/vitest run --maxWorkers="${workers}"
# the tests' web app has a folder of its own: a running `npm start` keeps serving dist/
stage "web build" node_modules/.bin/vite build --logLevel warn --outDir build/web-test --emptyOutDir
stage "start-up byte budget" node_modules/.bin/tsx scripts/budget.ts build/web-test
stage "android bundle" bundle_android
stage "browser flows" node e2e/run.js
echo
echo "All stages passed."
