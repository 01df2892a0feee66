# Sourced by start.sh, stop.sh and reset.sh: where things live and how to
# recognise our own processes.

WP_SCRIPTS=$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)
REPO=$(cd "$WP_SCRIPTS/../.." && pwd)
PORT=${TAVELMO_WP_PORT:-8090}
# The site's database user; only reachable through the state folder's socket.
DB_PASSWORD=${TAVELMO_WP_DB_PASSWORD:-wordpress}
STATE=${TAVELMO_WP_STATE:-$REPO/.wordpress}
case $STATE in /*) ;; *) STATE=$PWD/$STATE ;; esac
STATE=${STATE%/}

case $PORT in
  '' | *[!0-9]*) echo "TAVELMO_WP_PORT must be a port number, not '$PORT'." >&2; exit 2 ;;
esac
if [ "$PORT" -lt 1 ] || [ "$PORT" -gt 65535 ]; then
  echo "TAVELMO_WP_PORT must be between 1 and 65535, not $PORT." >&2
  exit 2
fi

# mariadbd lives in /usr/sbin, which is not on every user's PATH.
PATH=$PATH:/usr/sbin:/sbin

RUN=$STATE/run
LOGS=$STATE/logs
DOCROOT=$STATE/wp
MARKER=$STATE/.tavelmo-wordpress

# Unix socket paths are limited to about 100 characters; a deep state folder
# gets its socket in a short folder of its own under /tmp instead.
SOCK=$RUN/db.sock
SOCK_DIR=
if [ ${#SOCK} -gt 100 ]; then
  SOCK_DIR=/tmp/tavelmo-wp-$(printf %s "$STATE" | sha256sum | cut -c1-12)
  SOCK=$SOCK_DIR/db.sock
fi

# running PID: the process exists and is not a zombie (our servers outlive
# start.sh, and whoever inherits them may be slow to reap them).
running() {
  local stat
  { read -r stat <"/proc/$1/stat"; } 2>/dev/null || return 1
  stat=${stat##*) }
  [ "${stat:0:1}" != Z ]
}

# own_pid PIDFILE NEEDLE: prints the recorded pid if that process still runs
# and its command line mentions NEEDLE (so a reused pid is never taken for ours).
own_pid() {
  local pid cmd
  [ -r "$1" ] || return 1
  read -r pid <"$1" 2>/dev/null || true  # a pid file may lack its final newline
  case $pid in '' | *[!0-9]*) return 1 ;; esac
  running "$pid" || return 1
  cmd=$(tr '\0' ' ' 2>/dev/null <"/proc/$pid/cmdline") || return 1
  [[ $cmd == *"$2"* ]] || return 1
  echo "$pid"
}

php_pid() { own_pid "$RUN/php.pid" "-t $DOCROOT "; }
db_pid() { own_pid "$RUN/mariadbd.pid" "--datadir=$STATE/db "; }

# group_running PGID: some live (non-zombie) process is in that group.
group_running() {
  local f stat state ppid pgrp
  for f in /proc/[0-9]*/stat; do
    { read -r stat <"$f"; } 2>/dev/null || continue
    read -r state ppid pgrp _ <<<"${stat##*) }"
    [ "$pgrp" = "$1" ] && [ "$state" != Z ] && return 0
  done
  return 1
}

# wait_gone PID SECONDS [group]: true once the process (or its whole process
# group) has ended.
wait_gone() {
  local i check=running
  [ "${3:-}" = group ] && check=group_running
  for ((i = 0; i < $2 * 10; i++)); do
    $check "$1" || return 0
    sleep 0.1
  done
  ! $check "$1"
}

# stop_php: stops the PHP server we started, if it runs. The built-in server's
# workers share its process group; killing only the master would leave them serving.
stop_php() {
  local pid
  if pid=$(php_pid); then
    kill -TERM -- "-$pid" 2>/dev/null || true
    if ! wait_gone "$pid" 10 group; then
      kill -KILL -- "-$pid" 2>/dev/null || true
      wait_gone "$pid" 5 group || true
    fi
  fi
  rm -f "$RUN/php.pid" "$RUN/php.port"
}
