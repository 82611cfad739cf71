#!/usr/bin/env bash
# What `npm test` needs on Debian, set up before it runs: Chromium for the end-to-end tests
# (unless CHROMIUM_PATH names one), and for the engines suite Firefox ESR, WebKitGTK's WebDriver
# and MiniBrowser, Xvfb, GStreamer's decoders for WebKit and a sound server with a null sink
# (headless engines fail to play without one). Installs only what is missing, as root or through
# a sudo that asks no password, and says what it installs; otherwise it stops with the one
# command that does it. Starts the sound server only when none answers, so running it again
# changes nothing.
set -euo pipefail
cd "$(dirname "$0")/../.."

packages=(firefox-esr webkit2gtk-driver xvfb pulseaudio pulseaudio-utils
  gstreamer1.0-plugins-base gstreamer1.0-plugins-good gstreamer1.0-libav)
missing=()
if ! node --input-type=module -e \
  "import { chromiumPath } from './tools/chromiumPath.mjs'; process.exit(chromiumPath() ? 0 : 1)"; then
  missing+=(chromium)
fi

if command -v dpkg-query >/dev/null 2>&1; then
  for package in "${packages[@]}"; do
    dpkg-query -W -f='${Status}' "$package" 2>/dev/null | grep -q 'ok installed' || missing+=("$package")
  done
elif [ "${#missing[@]}" -gt 0 ]; then
  echo 'setup: no Chromium found: install it, or name it in CHROMIUM_PATH' >&2
  exit 1
fi

if [ "${#missing[@]}" -gt 0 ]; then
  if [ "$(id -u)" -eq 0 ]; then
    sudo=()
  elif command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then
    sudo=(sudo -n)
  else
    echo "setup: the tests need ${missing[*]}; install them with:" >&2
    echo '  sudo bash tools/engines/setup.sh' >&2
    exit 1
  fi
  echo "setup: installing ${missing[*]} (apt-get)"
  "${sudo[@]}" apt-get update -qq
  DEBIAN_FRONTEND=noninteractive "${sudo[@]}" apt-get install -y -qq "${missing[@]}" >/dev/null
fi

if ! pactl info >/dev/null 2>&1; then
  echo 'setup: starting PulseAudio with a null sink for the engines suite'
  # As root PulseAudio warns that it is meant for users; it runs all the same.
  pulseaudio --daemonize=yes --exit-idle-time=-1 --log-target=syslog 2>/dev/null || true
  for _ in $(seq 50); do pactl info >/dev/null 2>&1 && break; sleep 0.1; done
fi
pactl info >/dev/null 2>&1 || { echo 'setup: no sound server answers (pactl info)' >&2; exit 1; }
if ! pactl list short sinks | grep -q .; then
  pactl load-module module-null-sink sink_name=engines_null >/dev/null
fi
if ! pactl info | grep -q '^Default Sink: .'; then
  pactl set-default-sink "$(pactl list short sinks | head -n1 | cut -f2)"
fi
