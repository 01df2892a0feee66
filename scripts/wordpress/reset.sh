#!/usr/bin/env bash
# Stops the local WordPress and deletes its state, so the next start.sh
# installs and seeds a fresh site.
set -euo pipefail
. "$(dirname "${BASH_SOURCE[0]}")/common.sh"

bash "$WP_SCRIPTS/stop.sh"

if [ -e "$STATE" ]; then
  # Only ever delete a folder that start.sh created.
  if [ ! -e "$MARKER" ]; then
    echo "Not deleting $STATE: it was not made by start.sh (no $(basename "$MARKER") in it)." >&2
    exit 1
  fi
  rm -rf -- "$STATE"
fi
[ -n "$SOCK_DIR" ] && rm -rf -- "$SOCK_DIR"
echo "WordPress state removed; the next start installs and seeds it again."
