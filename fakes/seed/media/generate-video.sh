#!/bin/sh
# Regenerates the short HLS clips of the seed (H.264 baseline, no audio, a few seconds each).
# Segments end in ".m2ts" so that TypeScript tooling never takes them for sources.
# The output is committed, so neither CI nor the fakes need ffmpeg.
set -eu
cd "$(dirname "$0")"
clip() {
  name=$1; source=$2; seconds=$3
  rm -rf "hls/$name" && mkdir -p "hls/$name"
  ffmpeg -loglevel error -y -f lavfi -i "$source" -t "$seconds" \
    -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryfast -crf 32 \
    -g 24 -keyint_min 24 -sc_threshold 0 -an \
    -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_filename "hls/$name/segment%02d.m2ts" \
    "hls/$name/index.m3u8"
}
clip training "testsrc2=size=426x240:rate=24" 8
clip loop "smptehdbars=size=426x240:rate=24" 4
clip teaser "mandelbrot=size=426x240:rate=24" 4
clip onboarding "rgbtestsrc=size=426x240:rate=24" 6
