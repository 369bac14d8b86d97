#!/usr/bin/env bash
# Generates the Android project the way a native build would, in a throw-away
# copy of the repository, and checks what the ads need of it:
#   - the manifest carries the Mobile Ads app id: Google's test app id by
#     default, the app's own with EXPO_PUBLIC_ADS_MODE=release;
#   - settings.gradle hands module linking to Expo's autolinking, which finds
#     the local Audience Network module and react-native-google-mobile-ads.
# A Gradle build cannot run on these machines; this is as far as they go.
set -euo pipefail
cd "$(dirname "$0")/.."
root=$(pwd)

# Name the SDK 58 bare template exactly, so the check does not move with expo.
TEMPLATE=expo-template-bare-minimum@58.0.8

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

fail() {
  echo "check_android_prebuild: $*" >&2
  exit 1
}

json_value() {
  node -p "require('$root/$1').$2"
}

# The tracked files as they stand, with the installed packages.
git ls-files -z | tar --null -T - -cf - | tar -xf - -C "$work"
ln -s "$root/node_modules" "$work/node_modules"

prebuild() {
  rm -rf "$work/android"
  (cd "$work" && CI=1 EXPO_PUBLIC_ADS_MODE="$1" npx expo prebuild --platform android \
    --no-install --template "$TEMPLATE" >"$work/prebuild.log" 2>&1) ||
    { cat "$work/prebuild.log" >&2; fail "expo prebuild failed (ads mode '$1')"; }
}

expect_app_id() {
  local manifest="$work/android/app/src/main/AndroidManifest.xml"
  grep -q "android:name=\"com.google.android.gms.ads.APPLICATION_ID\" android:value=\"$1\"" \
    "$manifest" || fail "$manifest lacks the Mobile Ads app id $1"
}

prebuild test
expect_app_id "$(json_value src/config/ad_test_ids.json admobAppId)"

prebuild release
expect_app_id "$(json_value src/config/release_settings.json admobAppId)"

grep -q '^expoAutolinking.useExpoModules()' "$work/android/settings.gradle" ||
  fail "settings.gradle does not link Expo modules"

modules=$(cd "$work" && npx expo-modules-autolinking resolve --platform android --json)
node -e '
  const { modules } = JSON.parse(process.argv[1]);
  const local = modules.find((m) => m.packageName === "audience-network");
  const project = local && local.projects[0];
  const ok =
    project &&
    project.sourceDir === process.argv[2] &&
    project.modules.some((m) => m.classifier === "expo.modules.audiencenetwork.AudienceNetworkModule");
  if (!ok) {
    console.error("autolinking does not find modules/audience-network");
    process.exit(1);
  }
' "$modules" "$(cd "$work" && pwd -P)/modules/audience-network/android" || fail "see above"

libraries=$(cd "$work" && npx expo-modules-autolinking react-native-config --platform android --json)
node -e '
  const { dependencies } = JSON.parse(process.argv[1]);
  if (!dependencies["react-native-google-mobile-ads"]) process.exit(1);
' "$libraries" || fail "autolinking does not link react-native-google-mobile-ads"

echo "check_android_prebuild: ok (Mobile Ads app ids in the manifest; audience-network and react-native-google-mobile-ads autolinked)"
