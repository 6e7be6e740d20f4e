#!/usr/bin/env bash
# Runs a command (the tests, by default) while one busy loop per core keeps every core this shell may
# use busy, as on a machine other work keeps loaded; the loops are ended by their own process ids.
set -euo pipefail
cd "$(dirname "$0")/.."
loops=()
# KILL: a loop signalled before its subshell has become node can miss a TERM.
end_loops() {
  if ((${#loops[@]} > 0)); then
    kill -KILL "${loops[@]}" 2>/dev/null || true
    wait "${loops[@]}" 2>/dev/null || true
  fi
}
trap end_loops EXIT
for _ in $(seq "$(nproc)"); do
  node -e 'for (;;);' &
  loops+=("$!")
done
echo "busy-machine: ${#loops[@]} busy loops (pids ${loops[*]})" >&2
if (($# == 0)); then set -- npm test; fi
"$@"
