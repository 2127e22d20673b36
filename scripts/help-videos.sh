#!/bin/sh
# Draws the help centre's answer clips: two short MP4 files and one HLS stream, each a test card
# with its own caption. Run once where ffmpeg is installed; the files are committed.
set -e
out="$(dirname "$0")/../public/static/video/help"
mkdir -p "$out"
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
clip() { # name caption colour
  ffmpeg -y -loglevel error -f lavfi -i "testsrc=size=320x240:rate=15:duration=4" \
    -vf "drawbox=y=90:h=60:w=iw:color=$3@0.8:t=fill,drawtext=fontfile=$font:text='$2':fontcolor=white:fontsize=26:x=(w-tw)/2:y=105" \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 34 -movflags +faststart -an "$out/$1.mp4"
}
clip order-1 'Order help 1/2' blue
clip order-2 'Order help 2/2' green
ffmpeg -y -loglevel error -f lavfi -i "testsrc=size=320x240:rate=15:duration=6" \
  -vf "drawbox=y=90:h=60:w=iw:color=purple@0.8:t=fill,drawtext=fontfile=$font:text='Invoice help (HLS)':fontcolor=white:fontsize=26:x=(w-tw)/2:y=105" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 34 -an -f hls -hls_time 2 -hls_list_size 0 \
  -hls_segment_filename "$out/invoice-%d.ts" "$out/invoice.m3u8"
