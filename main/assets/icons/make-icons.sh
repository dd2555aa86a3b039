#!/usr/bin/env bash
# Rasterises icon.svg into the window icons (ImageMagick): icon.png, and icon.ico for Windows.
set -euo pipefail
cd "$(dirname "$0")"
convert -background none -density 384 icon.svg -resize 256x256 icon.png
convert -background none -density 384 icon.svg -define icon:auto-resize=256,64,48,32,16 icon.ico
