#!/bin/sh
# Renders the application icon that the about screen shows from its SVG source.
set -e
cd "$(dirname "$0")"
convert -background none -density 192 quorvelina-icon.svg -resize 300x300 ../public/assets/quorvelina-icon.png
