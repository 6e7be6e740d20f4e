#!/usr/bin/env bash
# The browser tests drive the system Chromium (Debian's package), never a browser a tool downloads.
set -euo pipefail

if [[ -n "${CHROMIUM_PATH:-}" ]]; then
  if [[ -x "$CHROMIUM_PATH" ]]; then exit 0; fi
  echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file." >&2
  exit 1
fi
if command -v chromium >/dev/null 2>&1; then exit 0; fi

if [[ "$(id -u)" -eq 0 ]]; then
  apt-get update
  DEBIAN_FRONTEND=noninteractive apt-get install -y chromium
  exit 0
fi

cat >&2 <<'MESSAGE'
The browser tests need Chromium, and none was found.
Install Debian's package:   sudo apt-get install chromium
or point at a Chromium you have:   export CHROMIUM_PATH=/path/to/chromium
MESSAGE
exit 1
