#!/usr/bin/env bash
# Runs a command beside a throwaway PostgreSQL cluster: a fresh cluster in a temporary folder on a
# free port of 127.0.0.1, owned by an unprivileged user (initdb refuses root), stopped and deleted
# when the command ends. The command finds the cluster's superuser connection in PG_TEST_ADMIN_URL.
#   scripts/with-postgres.sh npx vitest run --project backend-pg
set -euo pipefail

bindir="${PG_BINDIR:-}"
if [ -z "$bindir" ]; then
  if command -v pg_config >/dev/null 2>&1 && [ -x "$(pg_config --bindir)/initdb" ]; then bindir="$(pg_config --bindir)"
  else bindir="$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1)"; fi
fi
if [ ! -x "$bindir/initdb" ]; then
  # PG_OPTIONAL=1: run the command alone (it then finds no PG_TEST_ADMIN_URL) rather than fail.
  if [ "${PG_OPTIONAL:-}" = 1 ]; then exec "$@"; fi
  echo "no PostgreSQL server found (install Debian's postgresql, or set PG_BINDIR)" >&2; exit 1
fi

dir="$(mktemp -d "${TMPDIR:-/tmp}/pg-cluster.XXXXXX")"
run_as=()
if [ "$(id -u)" -eq 0 ]; then
  user="${PG_CLUSTER_USER:-postgres}"
  id "$user" >/dev/null 2>&1 || useradd --system --no-create-home --shell /usr/sbin/nologin "$user"
  chown "$user" "$dir"
  run_as=(runuser -u "$user" --)
fi
port="$(node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")"

# From the cluster's folder: the unprivileged user may not enter the current one.
as_owner() { (cd "$dir" && ${run_as[@]+"${run_as[@]}"} "$@"); }

stop() {
  as_owner "$bindir/pg_ctl" -D "$dir/data" -m immediate -w stop >/dev/null 2>&1 || true
  rm -rf "$dir"
}
trap stop EXIT
trap 'exit 130' INT TERM

as_owner "$bindir/initdb" -D "$dir/data" -U postgres -A trust --no-sync -E UTF8 --locale=C.UTF-8 >"$dir/initdb.log" 2>&1 \
  || { cat "$dir/initdb.log" >&2; exit 1; }
as_owner "$bindir/pg_ctl" -D "$dir/data" -l "$dir/server.log" -w \
  -o "-p $port -k $dir -c listen_addresses=127.0.0.1 -c fsync=off -c synchronous_commit=off -c full_page_writes=off -c max_connections=200" start >/dev/null \
  || { cat "$dir/server.log" >&2; exit 1; }

export PG_TEST_ADMIN_URL="postgres://postgres@127.0.0.1:$port/postgres"
"$@"
