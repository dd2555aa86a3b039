#!/usr/bin/env bash
# Sets up a fresh Debian machine and runs the application: an installed run of
# the built output, against the stand-in backend unless QUORVELINA_API_BASE_URL names another.
source "$(dirname "${BASH_SOURCE[0]}")/setup.sh"
npm run build
launch=(scripts/with-keyring.sh npx tsx scripts/start.ts "$@")
if [[ -z "${DISPLAY:-}" && -z "${WAYLAND_DISPLAY:-}" ]]; then
  echo "No display found: running under a virtual X display (xvfb-run); nothing will be visible." >&2
  exec xvfb-run -a "${launch[@]}"
fi
exec "${launch[@]}"
