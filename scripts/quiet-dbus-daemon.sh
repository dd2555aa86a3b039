#!/bin/sh
# The bus daemon of the run's private D-Bus session: its own notices (the fd
# limit it may not raise, the services it starts for the browser) are no
# concern of the user's, so they stay out of the terminal.
exec dbus-daemon "$@" 2>/dev/null
