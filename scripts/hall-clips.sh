#!/bin/sh
# The exhibit hall's demo clips: a few seconds of a test pattern with a caption, small enough to
# commit. Run once where ffmpeg is installed; the server serves the files as they are committed.
set -e
OUT="$(dirname "$0")/../server/families/showroom/media"
FONT=/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc
mkdir -p "$OUT"
clip() {
  ffmpeg -y -loglevel error -f lavfi -i "testsrc=size=360x640:rate=15:duration=4" \
    -vf "drawbox=y=260:w=iw:h=120:color=black@0.55:t=fill,drawtext=fontfile=$FONT:text='$2':fontcolor=white:fontsize=34:x=(w-text_w)/2:y=290,drawtext=fontfile=$FONT:text='岚舟汇 演示视频':fontcolor=white:fontsize=20:x=(w-text_w)/2:y=340" \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 32 -movflags +faststart -an "$OUT/$1"
}
clip hall-1.mp4 '企业展厅 · 门头发光字'
clip hall-2.mp4 '企业展厅 · 导视系统'
