#!/usr/bin/env bash
# Runs a command where a Secret Service (the credential store) can be reached.
# Where none is (a server, a root shell), it starts a private D-Bus session with
# an unlocked keyring of its own (an empty line unlocks it: with no input at all the
# daemon creates no login keyring). Such a keyring protects nothing at rest.
set -euo pipefail

secret_service_reachable() {
  [[ -n "${DBUS_SESSION_BUS_ADDRESS:-}" ]] || return 1
  command -v dbus-send >/dev/null || return 1
  dbus-send --session --print-reply --dest=org.freedesktop.DBus /org/freedesktop/DBus \
    org.freedesktop.DBus.ListActivatableNames 2>/dev/null | grep -q '"org.freedesktop.secrets"' && return 0
  dbus-send --session --print-reply --dest=org.freedesktop.DBus /org/freedesktop/DBus \
    org.freedesktop.DBus.NameHasOwner string:org.freedesktop.secrets 2>/dev/null | grep -q 'boolean true'
}

if secret_service_reachable; then
  exec "$@"
fi
echo "No Secret Service found: starting a private D-Bus session with an unlocked keyring for this run." >&2
echo "That keyring has an empty password and protects nothing at rest." >&2
# A terminal's Ctrl+C reaches every process of the run. The session (its bus
# and keyring) must outlive it until the command has finished: the browser
# ends abruptly when its bus goes away under it. So the session ignores the
# signal, and the command gets it back as usual.
trap '' INT
exec dbus-run-session --dbus-daemon="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)/quiet-dbus-daemon.sh" -- bash -c '
  printf "\n" | gnome-keyring-daemon --unlock --components=secrets >/dev/null
  exec env --default-signal=INT "$@"' with-keyring "$@"
