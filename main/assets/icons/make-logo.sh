#!/usr/bin/env bash
# Rasterises icon.svg into the reader's loading-screen logo (ImageMagick).
set -euo pipefail
cd "$(dirname "$0")"
convert -background none -density 384 icon.svg -resize 256x256 -strip ../../static/common/quorvelina_logo.png
