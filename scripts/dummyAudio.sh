#!/bin/sh
# Writes main/static/common/dummy.m4a: one second of silence, the audio the
# reader loads for a book without narration. Run from the repository root.
set -e
ffmpeg -loglevel error -y -f lavfi -i anullsrc=r=44100:cl=mono -t 1 \
  -c:a aac -b:a 32k -map_metadata -1 -fflags +bitexact -flags:a +bitexact \
  -movflags +faststart main/static/common/dummy.m4a
