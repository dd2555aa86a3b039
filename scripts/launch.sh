#!/usr/bin/env bash
# Starts the built application as run.sh does, without the set-up and build:
# with a credential store (scripts/with-keyring.sh), and under a virtual
# display of its own when there is none (scripts/start.ts).
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
# Node itself, not npx: a launcher killed by Ctrl+C would end the run before the application has closed.
exec scripts/with-keyring.sh node --import tsx scripts/start.ts "$@"
