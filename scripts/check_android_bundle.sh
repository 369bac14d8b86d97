#!/usr/bin/env bash
# Builds the Android JavaScript bundle as a release build does (Hermes
# bytecode) into a throw-away folder, and fails on any error. The web build
# and the tests never load the Android halves of the platform pairs, so a
# module that breaks this bundle is caught here or not at all.
set -euo pipefail
cd "$(dirname "$0")/.."

out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT

SECONDS=0
CI=1 npx expo export --platform android --output-dir "$out" ||
  { echo "check_android_bundle: expo export --platform android failed" >&2; exit 1; }
compgen -G "$out/_expo/static/js/android/*.hbc" >/dev/null ||
  { echo "check_android_bundle: no Hermes bytecode bundle in the export" >&2; exit 1; }
echo "check_android_bundle: ok ($(du -h "$out"/_expo/static/js/android/*.hbc | cut -f1) of Hermes bytecode in ${SECONDS} s)"
