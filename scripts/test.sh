#!/usr/bin/env bash
# Sets up a fresh Debian machine for the tests and runs all of them:
# typecheck, lint, build, then the Node, jsdom and real-Chromium suites.
source "$(dirname "${BASH_SOURCE[0]}")/setup.sh"
npm run typecheck
npm run lint
npm run build
# The credential-store tests need a Secret Service; the wrapper gives them a private one where none runs.
scripts/with-keyring.sh npx vitest run "$@"
