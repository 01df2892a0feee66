#!/usr/bin/env bash
# Starts the local WordPress on http://127.0.0.1:$TAVELMO_WP_PORT (8090 unless
# set) and leaves it running in the background; stop.sh stops it.
#
# First start: installs the Debian packages if missing, creates the database
# and installs and seeds the site from seed.json. Later starts only start what
# is not running; a changed seed (or port) reseeds. Already running, it only
# checks the site answers.
#
# State (database, pictures, logs, pids) lives in $TAVELMO_WP_STATE, by
# default .wordpress/ in the repository.
set -euo pipefail
. "$(dirname "${BASH_SOURCE[0]}")/common.sh"
. "$REPO/scripts/lib/debian-packages.sh"

URL=http://127.0.0.1:$PORT
WORDPRESS=/usr/share/wordpress

fail() {
  echo "start.sh: $*" >&2
  exit 1
}

show_log() {
  [ -s "$1" ] || return 0
  echo "--- last lines of $1:" >&2
  tail -n 20 "$1" >&2
}

port_taken() {
  fail "port $PORT on 127.0.0.1 is already in use by another program. Stop it, or pick another port for WordPress, e.g. TAVELMO_WP_PORT=$((PORT == 8190 ? 8290 : 8190)) (set it alike for npm start, npm test and stop.sh)."
}

# launch PIDFILE LOG COMMAND...: runs COMMAND in a session (and process group)
# of its own, records its pid and returns once the pid is written.
launch() {
  local pidfile=$1 log=$2 i
  shift 2
  rm -f "$pidfile"
  # fd 9 is our lock: the servers must not inherit it, or it is never released.
  setsid bash -c 'echo $$ >"$0"; exec "$@"' "$pidfile" "$@" </dev/null >>"$log" 2>&1 9>&- &
  for ((i = 0; i < 50; i++)); do
    [ -s "$pidfile" ] && return 0
    sleep 0.02
  done
  fail "could not start $3"
}

# PHP string literal for a path.
php_quote() {
  local s=${1//\\/\\\\}
  printf "'%s'" "${s//\'/\\\'}"
}

write_if_changed() {
  if [ ! -f "$1" ] || [ "$(<"$1")" != "$2" ]; then
    printf '%s\n' "$2" >"$1.new" && mv -f "$1.new" "$1"
  fi
}

ensure_debian_packages wordpress php-cli php-mysql mariadb-server-core mariadb-client
command -v node >/dev/null 2>&1 || fail "Node.js is needed to draw the seed pictures; install it first."

if [ -d "$STATE" ] && [ ! -e "$MARKER" ] && [ -n "$(ls -A "$STATE")" ]; then
  fail "$STATE is not empty and was not made by this script; point TAVELMO_WP_STATE at another folder."
fi
mkdir -p "$RUN" "$LOGS" "$DOCROOT/wp-content/uploads" "$DOCROOT/wp-content/mu-plugins" "$DOCROOT/wp-content/plugins"
touch "$MARKER"
if [ -n "$SOCK_DIR" ]; then
  mkdir -p -m 700 "$SOCK_DIR"
fi

# Two starts at once (parallel test runs) take turns.
exec 9>"$RUN/lock"
flock 9

# --- document root ----------------------------------------------------------
# Debian's WordPress, linked file by file, with our own wp-config.php in place
# of Debian's (which would look for its config in /etc/wordpress) and a
# wp-content of our own for the pictures and the must-use plugin.
for target in "$WORDPRESS"/*; do
  name=${target##*/}
  case $name in wp-config.php | wp-content) continue ;; esac
  [ -L "$DOCROOT/$name" ] || ln -sfn "$target" "$DOCROOT/$name"
done
[ -L "$DOCROOT/wp-content/themes" ] || ln -sfn "$WORDPRESS/wp-content/themes" "$DOCROOT/wp-content/themes"
[ -s "$STATE/salt" ] || head -c 48 /dev/urandom | base64 -w0 >"$STATE/salt"
write_if_changed "$DOCROOT/wp-config.php" "<?php
// Written by scripts/wordpress/start.sh for this state folder.
define('TAVELMO_WP_STATE', $(php_quote "$STATE"));
define('TAVELMO_WP_SOCKET', $(php_quote "$SOCK"));
define('TAVELMO_WP_PORT', $PORT);
define('TAVELMO_WP_DB_PASSWORD', $(php_quote "$DB_PASSWORD"));
require $(php_quote "$WP_SCRIPTS/wp-config.php");"
cmp -s "$WP_SCRIPTS/mu-plugins/tavelmo-fields.php" "$DOCROOT/wp-content/mu-plugins/tavelmo-fields.php" ||
  cp "$WP_SCRIPTS/mu-plugins/tavelmo-fields.php" "$DOCROOT/wp-content/mu-plugins/tavelmo-fields.php"

# --- port ---------------------------------------------------------------------
# Still serving on the port of an earlier start: move it.
if php_pid >/dev/null && [ "$(cat "$RUN/php.port" 2>/dev/null)" != "$PORT" ]; then
  stop_php
fi
if ! php_pid >/dev/null && (exec 3<>"/dev/tcp/127.0.0.1/$PORT") 2>/dev/null; then
  port_taken
fi

# --- database -----------------------------------------------------------------
as_root=()
[ "$(id -u)" -eq 0 ] && as_root=(--user=root)

if [ ! -d "$STATE/db/mysql" ]; then
  rm -rf "$STATE/db" "$STATE/seed.sha"
  echo "Creating the WordPress database in $STATE/db ..." >&2
  mariadb-install-db --no-defaults --datadir="$STATE/db" --auth-root-authentication-method=normal \
    --skip-test-db "${as_root[@]}" >"$LOGS/mariadb-install.log" 2>&1 ||
    { show_log "$LOGS/mariadb-install.log"; fail "mariadb-install-db failed"; }
fi

if ! db_pid >/dev/null; then
  rm -f "$SOCK"
  # Socket only, no TCP port. Seed data is cheap to rebuild, so durability is
  # traded for speed.
  launch "$RUN/mariadbd.pid" "$LOGS/mariadb.log" mariadbd --no-defaults \
    --datadir="$STATE/db" --socket="$SOCK" --pid-file="$RUN/mariadbd.pid" \
    --log-error="$LOGS/mariadb.log" --skip-networking --skip-name-resolve \
    --innodb-buffer-pool-size=64M --innodb-flush-log-at-trx-commit=0 --innodb-doublewrite=0 \
    --performance-schema=OFF "${as_root[@]}"
fi
for ((i = 0; ; i++)); do
  mariadb-admin --no-defaults --socket="$SOCK" -uroot ping >/dev/null 2>&1 && break
  db_pid >/dev/null || { show_log "$LOGS/mariadb.log"; fail "mariadbd stopped while starting"; }
  [ "$i" -lt 300 ] || { show_log "$LOGS/mariadb.log"; fail "mariadbd did not answer within 30 s"; }
  sleep 0.1
done

# --- site content ---------------------------------------------------------------
# Category descriptions carry the port, so a new port reseeds as well; so does
# a new database password, which the seeding gives the site's database user.
stamp="$(cat "$WP_SCRIPTS/seed.json" "$WP_SCRIPTS/seed.php" "$WP_SCRIPTS/make-pictures.mjs" | sha256sum | cut -c1-64) port $PORT db $(printf %s "$DB_PASSWORD" | sha256sum | cut -c1-16)"
if [ "$(cat "$STATE/seed.sha" 2>/dev/null)" != "$stamp" ]; then
  echo "Seeding WordPress from scripts/wordpress/seed.json ..." >&2
  rm -f "$STATE/seed.sha"
  pictures=$DOCROOT/wp-content/uploads/tavelmo
  rm -rf "$pictures"
  node "$WP_SCRIPTS/make-pictures.mjs" "$WP_SCRIPTS/seed.json" "$pictures" >"$LOGS/pictures.log" 2>&1 ||
    { show_log "$LOGS/pictures.log"; fail "drawing the pictures failed"; }
  php -d memory_limit=512M -d display_errors=stderr "$WP_SCRIPTS/seed.php" \
    "$STATE" "$PORT" "$SOCK" "$WP_SCRIPTS/seed.json" "$DB_PASSWORD" >"$LOGS/seed.log" 2>&1 ||
    { show_log "$LOGS/seed.log"; fail "seeding failed"; }
  echo "$stamp" >"$STATE/seed.sha"
fi

# --- web server -------------------------------------------------------------------
if ! php_pid >/dev/null; then
  : >"$LOGS/php.log"
  launch "$RUN/php.pid" "$LOGS/php.log" env PHP_CLI_SERVER_WORKERS=4 php \
    -d display_errors=0 -d log_errors=1 -d error_log="$LOGS/php-errors.log" \
    -S "127.0.0.1:$PORT" -t "$DOCROOT" "$WP_SCRIPTS/router.php"
  echo "$PORT" >"$RUN/php.port"
fi

for ((i = 0; ; i++)); do
  code=$(curl -s -o /dev/null -w '%{http_code}' --max-time 5 "$URL/wp-json/wp/v2/categories" || true)
  [ "$code" = 200 ] && break
  if ! php_pid >/dev/null; then
    grep -q 'Address already in use' "$LOGS/php.log" 2>/dev/null && port_taken
    show_log "$LOGS/php.log"
    fail "the PHP server stopped while starting"
  fi
  [ "$i" -lt 300 ] || { show_log "$LOGS/php-errors.log"; fail "$URL gave HTTP $code, not 200, for 30 s"; }
  sleep 0.1
done
echo "WordPress ready at $URL"
