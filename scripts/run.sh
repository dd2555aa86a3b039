#!/usr/bin/env bash
# Sets up a fresh Debian machine and runs the application: an installed run of
# the built output, against the stand-in backend unless QUORVELINA_API_BASE_URL names another.
source "$(dirname "${BASH_SOURCE[0]}")/setup.sh"
npm run build
exec scripts/launch.sh "$@"
