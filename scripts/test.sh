#!/usr/bin/env bash
# The whole check, in order; stops at the first failing stage and names it.
set -uo pipefail
cd "$(dirname "$0")/.."
export TZ=Asia/Shanghai

# every stage runs through here, so that the summary times each one
timings=()

seconds_since() {
  local ms=$(( $(date +%s%3N) - $1 ))
  printf '%d.%01d s' $(( ms / 1000 )) $(( ms % 1000 / 100 ))
}

summary() {
  echo
  for line in "${timings[@]}"; do echo "  ${line}"; done
}

stage() {
  local name="$1"
  shift
  echo
  echo "==> ${name}"
  local start
  start="$(date +%s%3N)"
  if ! "$@"; then
    timings+=("$(printf '%-24s %s (failed)' "${name}" "$(seconds_since "${start}")")")
    summary
    echo
    echo "FAILED stage: ${name}"
    exit 1
  fi
  timings+=("$(printf '%-24s %s' "${name}" "$(seconds_since "${start}")")")
}

# Metro's bundle, then Hermes' own compiler over it, as a release build does: syntax that Hermes
# cannot take fails here instead of on a phone. -w: the undeclared-global warnings are the runtime's
# globals, not faults.
hermesc_bin() {
  local dir
  case "$(uname -s)-$(uname -m)" in
    Linux-x86_64) dir=linux64-bin ;;
    Darwin-*) dir=osx-bin ;;
    *) echo "no Hermes compiler for $(uname -s)-$(uname -m) in node_modules/hermes-compiler" >&2; return 1 ;;
  esac
  echo "node_modules/hermes-compiler/hermesc/${dir}/hermesc"
}

bundle_android() {
  local out hermesc
  hermesc="$(hermesc_bin)" || return 1
  out="$(mktemp -d)"
  node_modules/.bin/react-native bundle --platform android --dev false --entry-file index.js \
    --bundle-output "${out}/index.android.bundle" --assets-dest "${out}/res" --reset-cache >"${out}/log" 2>&1
  local rc=$?
  if [ $rc -ne 0 ]; then
    cat "${out}/log"
  else
    "${hermesc}" -w -emit-binary -max-diagnostic-width=80 -O \
      -out "${out}/index.android.hbc" "${out}/index.android.bundle" >"${out}/log" 2>&1
    rc=$?
    if [ $rc -ne 0 ]; then
      cat "${out}/log"
      echo "the Hermes compiler refused the bundle (exit ${rc})"
    else
      echo "bundle $(wc -c <"${out}/index.android.bundle") bytes, bytecode $(wc -c <"${out}/index.android.hbc") bytes"
    fi
  fi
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
stage "phone renderer tests" node_modules/.bin/jest --config jest.config.js --maxWorkers=2
# the tests' web app has a folder of its own: a running `npm start` keeps serving dist/
stage "web build" node_modules/.bin/vite build --logLevel warn --outDir build/web-test --emptyOutDir
stage "start-up byte budget" node_modules/.bin/tsx scripts/budget.ts build/web-test
stage "android bundle" bundle_android
stage "browser flows" node e2e/run.js
summary
echo
echo "All stages passed."
