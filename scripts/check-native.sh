#!/usr/bin/env bash
# Checks the Android side: the configuration (plugins, permissions, package id,
# the links it opens, cleartext traffic), by generating the native project into
# throw-away copies of the app (for an http and an https site), and the
# app's code, by bundling it for Android as a release build would (Hermes
# bytecode), so imports and syntax that only the phone's bundle meets fail here.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1

work=$(mktemp -d)
secure=$(mktemp -d)
trap 'rm -rf "$work" "$secure"' EXIT
for copy in "$work" "$secure"; do
  git ls-files -z --cached --others --exclude-standard | xargs -0 cp --parents -t "$copy"
  ln -s "$PWD/node_modules" "$copy/node_modules"
done

prebuild() {
  (cd "$1" && npx expo prebuild --platform android --no-install \
    --template expo-template-bare-minimum@56.0.35 >/dev/null)
}
prebuild "$work"

manifest="$work/android/app/src/main/AndroidManifest.xml"
for permission in INTERNET ACCESS_NETWORK_STATE; do
  grep -q "android.permission.$permission\"" "$manifest" || { echo "missing permission $permission" >&2; exit 1; }
done
# The microphone permission a library brings along is taken out again.
grep 'android.permission.RECORD_AUDIO"' "$manifest" | grep -q 'tools:node="remove"' ||
  { echo "RECORD_AUDIO is not removed from the manifest" >&2; exit 1; }
grep -q "applicationId 'com.quorvane.tavelmo'" "$work/android/app/build.gradle" || { echo "wrong package id" >&2; exit 1; }
# The site this shell builds for (app.config.ts's default is the local WordPress).
site=${EXPO_PUBLIC_BASE_URL:-http://127.0.0.1:${TAVELMO_WP_PORT:-8090}}
node scripts/check-manifest.mjs "$manifest" "$site"
https_site=https://recipes.example.com
EXPO_PUBLIC_BASE_URL=$https_site prebuild "$secure"
node scripts/check-manifest.mjs "$secure/android/app/src/main/AndroidManifest.xml" "$https_site"
echo "Native Android configuration generated and checked."

bundle="$work/android-export"
npx expo export --platform android --output-dir "$bundle" >/dev/null
compgen -G "$bundle/_expo/static/js/android/*.hbc" >/dev/null || { echo "no Android bundle written" >&2; exit 1; }
echo "App bundled for Android."
