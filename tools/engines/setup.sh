#!/usr/bin/env bash
# What the engines suite needs on Debian: Firefox ESR, WebKitGTK's WebDriver and MiniBrowser,
# Xvfb, and a sound server with a null sink (headless engines fail to play without one), with
# GStreamer's decoders for WebKit. Installs only what is missing and starts the sound server only
# when none answers, so running it again changes nothing.
set -euo pipefail

packages=(firefox-esr webkit2gtk-driver xvfb pulseaudio pulseaudio-utils
  gstreamer1.0-plugins-base gstreamer1.0-plugins-good gstreamer1.0-libav)
missing=()
for package in "${packages[@]}"; do
  dpkg-query -W -f='${Status}' "$package" 2>/dev/null | grep -q 'ok installed' || missing+=("$package")
done
if [ "${#missing[@]}" -gt 0 ]; then
  sudo=()
  [ "$(id -u)" -eq 0 ] || sudo=(sudo)
  "${sudo[@]}" apt-get update -qq
  DEBIAN_FRONTEND=noninteractive "${sudo[@]}" apt-get install -y -qq "${missing[@]}" >/dev/null
fi

if ! pactl info >/dev/null 2>&1; then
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
