#!/usr/bin/env bash
# Compiles the local module's Kotlin against the stubs in its test folder: the Android and Expo
# declarations it uses, with the nullability the Android reference gives them. A typo, a wrong
# call or a missing null check then fails here rather than in a device build. Needs java; the
# compiler comes from the npm registry once and is kept in the user's cache.
set -euo pipefail
cd "$(dirname "$0")/.."

# The language version of the Kotlin that React Native's Android build uses.
kotlin_version="2.4.20"
language_version="2.1"
module="modules/device-services/android"

cache="${XDG_CACHE_HOME:-$HOME/.cache}/app-runtime/kotlin-compiler-$kotlin_version"
kotlinc="$cache/node_modules/kotlin-compiler/bin/kotlinc"
if [ ! -x "$kotlinc" ]; then
  mkdir -p "$cache"
  npm install --no-save --no-audit --no-fund --prefer-offline --prefix "$cache" "kotlin-compiler@$kotlin_version" >/dev/null
fi
command -v java >/dev/null || { echo "compile_kotlin: java is needed to run the Kotlin compiler" >&2; exit 1; }

out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
log="$out/kotlinc.log"
rc=0
"$kotlinc" -language-version "$language_version" -d "$out/classes" \
  "$module/src/main/java" "$module/src/test/stubs/java" "$module/src/test/stubs/kotlin" >"$log" 2>&1 || rc=$?
# The only warning expected is the notice that this language version is an older one.
grep -v "^warning: language version $language_version is deprecated" "$log" || true
if [ "$rc" -ne 0 ]; then
  echo "compile_kotlin: $module does not compile" >&2
  exit "$rc"
fi
echo "compile_kotlin: $module compiles ($(find "$out/classes" -name '*.class' | wc -l) classes)"
