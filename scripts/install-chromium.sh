#!/bin/sh
# Installs Debian's chromium package (and what it depends on) for the browser tests, when no
# chromium is found on the PATH or through CHROMIUM_PATH. Runs apt-get as root, or through
# sudo for a user; waits for another install that holds the package lock.
set -u

found() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ]
  else
    command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1
  fi
}

if found; then
  exit 0
fi
if [ -n "${CHROMIUM_PATH:-}" ]; then
  echo "CHROMIUM_PATH is set to $CHROMIUM_PATH, which is not an executable." >&2
  exit 1
fi
if ! command -v apt-get >/dev/null 2>&1; then
  echo "No chromium found and no apt-get to install it: install chromium and set CHROMIUM_PATH." >&2
  exit 1
fi

if [ "$(id -u)" = 0 ]; then
  as_root=""
elif command -v sudo >/dev/null 2>&1; then
  as_root="sudo"
else
  echo "No chromium found. Install it as root: apt-get update && apt-get install -y chromium" >&2
  exit 1
fi

echo "Installing Debian's chromium package for the browser tests ..."
# Another apt or dpkg run may hold the package locks: install waits for them itself (up to
# ten minutes); update does not, so the whole step is tried again for as long.
apt_get() {
  $as_root env DEBIAN_FRONTEND=noninteractive apt-get -o DPkg::Lock::Timeout=600 -qq "$@"
}
tries=0
until apt_get update && apt_get install -y chromium >/dev/null; do
  tries=$((tries + 1))
  # Another install may have brought chromium in the meantime.
  if found; then
    break
  fi
  if [ "$tries" -ge 60 ]; then
    echo "Installing chromium failed." >&2
    exit 1
  fi
  sleep 10
done
found || {
  echo "chromium is still not on the PATH after the install." >&2
  exit 1
}
