# Sourced by run.sh and test.sh: installs what the project needs on a fresh Debian machine.
# Debian packages are installed when missing and running as root; otherwise it names them and stops.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

ensure_debian_packages() {
  local missing=() pkg
  while read -r pkg; do
    [[ -z "$pkg" || "$pkg" == \#* ]] && continue
    dpkg-query -W -f='${Status}' "$pkg" 2>/dev/null | grep -q 'install ok installed' || missing+=("$pkg")
  done < scripts/debian-packages.txt
  ((${#missing[@]} == 0)) && return 0
  if [[ "$(id -u)" == 0 ]]; then
    echo "Installing Debian packages: ${missing[*]}"
    export DEBIAN_FRONTEND=noninteractive
    apt-get update -qq
    apt-get install -y -qq --no-install-recommends "${missing[@]}" >/dev/null
  else
    echo "Missing Debian packages: ${missing[*]}" >&2
    echo "Install them with: sudo apt-get install ${missing[*]}" >&2
    exit 1
  fi
}

ensure_npm_packages() {
  # npm ci when node_modules is missing or older than the lock file.
  if [[ ! -f node_modules/.package-lock.json || package-lock.json -nt node_modules/.package-lock.json ]]; then
    echo "Installing npm packages (npm ci). This takes a few minutes on a first run: better-sqlite3 compiles from source, quietly." >&2
    npm ci --no-audit --no-fund
  fi
}

ensure_debian_packages
ensure_npm_packages
