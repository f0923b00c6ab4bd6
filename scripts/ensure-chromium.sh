#!/usr/bin/env bash
# The browser tests drive a system Chromium. Use the one named by ROVU_CHROMIUM/CHROMIUM_PATH or found
# on PATH; on a Debian machine without one, install Debian's package.
set -euo pipefail
for candidate in "${ROVU_CHROMIUM:-}" "${CHROMIUM_PATH:-}"; do
  if [ -n "$candidate" ] && [ -x "$candidate" ]; then exit 0; fi
done
if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then exit 0; fi
if ! command -v apt-get >/dev/null 2>&1; then
  echo "Chromium not found: install it or set ROVU_CHROMIUM to its path." >&2
  exit 1
fi
sudo_cmd=""
if [ "$(id -u)" -ne 0 ]; then sudo_cmd="sudo"; fi
echo "Installing Debian's chromium for the browser tests…"
$sudo_cmd apt-get update -qq
DEBIAN_FRONTEND=noninteractive $sudo_cmd apt-get install -y -qq chromium >/dev/null
