#!/usr/bin/env bash
# Stops the local WordPress started by start.sh: the PHP server (its whole
# process group, workers included) and then the database, each by the pid
# start.sh recorded. Nothing running is fine.
set -euo pipefail
. "$(dirname "${BASH_SOURCE[0]}")/common.sh"

# Wait for a start.sh that is still bringing things up.
if [ -d "$RUN" ]; then
  exec 9>"$RUN/lock"
  flock -w 60 9 || true
fi

stop_php

if pid=$(db_pid); then
  kill -TERM "$pid" 2>/dev/null || true
  if ! wait_gone "$pid" 60; then
    echo "mariadbd ($pid) did not stop within a minute; killing it." >&2
    kill -KILL "$pid" 2>/dev/null || true
    wait_gone "$pid" 5 || true
  fi
fi
rm -f "$RUN/mariadbd.pid"
