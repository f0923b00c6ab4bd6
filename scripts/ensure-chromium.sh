#!/usr/bin/env bash
# The browser tests drive a system Chromium. Use the one named by ROVU_CHROMIUM/CHROMIUM_PATH or found
# on PATH; on a Debian machine without one, install Debian's package. The screens draw emoji (the
# onboarding cards), which a headless machine without a colour emoji font shows as empty boxes, so a
# Debian machine without one also gets Debian's Noto colour emoji.
set -euo pipefail

sudo_cmd=""
if [ "$(id -u)" -ne 0 ]; then sudo_cmd="sudo"; fi
apt_updated=""

apt_install() {
  if ! command -v apt-get >/dev/null 2>&1; then return 1; fi
  if [ -z "$apt_updated" ]; then
    $sudo_cmd apt-get update -qq
    apt_updated=1
  fi
  DEBIAN_FRONTEND=noninteractive $sudo_cmd apt-get install -y -qq "$@" >/dev/null
}

has_chromium() {
  for candidate in "${ROVU_CHROMIUM:-}" "${CHROMIUM_PATH:-}"; do
    if [ -n "$candidate" ] && [ -x "$candidate" ]; then return 0; fi
  done
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1
}

has_colour_emoji_font() {
  if command -v fc-list >/dev/null 2>&1; then
    [ -n "$(fc-list ':color=true' family 2>/dev/null)" ] || fc-list 2>/dev/null | grep -qi 'color emoji'
  else
    # fontconfig's tools are a package of their own; without them, look for Debian's font file.
    [ -e /usr/share/fonts/truetype/noto/NotoColorEmoji.ttf ]
  fi
}

if ! has_chromium; then
  echo "Installing Debian's chromium for the browser tests…"
  if ! apt_install chromium; then
    echo "Chromium not found: install it or set ROVU_CHROMIUM to its path." >&2
    exit 1
  fi
fi

if ! has_colour_emoji_font; then
  echo "Installing Debian's colour emoji font for the browser tests…"
  if apt_install fonts-noto-color-emoji; then
    fc-cache -f >/dev/null 2>&1 || true
  else
    # Emoji then draw as boxes; no test reads them, so the run goes on.
    echo "No colour emoji font could be installed; emoji will draw as empty boxes." >&2
  fi
fi
