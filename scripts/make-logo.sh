#!/usr/bin/env bash
# Draws the shop's round logo and the app icons from one vector mark, in the theme's
# colours: a pink tulip on a purple disc inside a gold ring. Needs ImageMagick's
# `convert`; the outputs are committed, so a machine without it can still build.
set -euo pipefail
cd "$(dirname "$0")/.."

PRIMARY="#7652a3"
PRIMARY_DARK="#4e386c"
ACCENT="#df88ad"
ACCENT_LIGHT="#f2b8cf"
GOLD="#f1d56d"
BACKGROUND="#fcf7fb"

# The mark on a 1024 canvas, centre 512,512; the disc has radius 500.
mark_commands() {
  cat <<DRAW
fill $GOLD circle 512,512 512,12
fill $PRIMARY circle 512,512 512,44
fill none stroke $GOLD stroke-width 6 circle 512,512 512,70
stroke none
fill $GOLD path 'M 500,600 L 524,600 L 524,840 L 500,840 Z'
fill $GOLD path 'M 512,820 C 450,790 380,730 350,640 C 430,660 490,720 512,800 Z'
fill $GOLD path 'M 512,780 C 570,750 640,700 680,610 C 600,630 540,690 512,760 Z'
fill $ACCENT path 'M 512,640 C 380,630 320,500 330,330 C 400,380 470,450 512,540 Z'
fill $ACCENT path 'M 512,640 C 644,630 704,500 694,330 C 624,380 554,450 512,540 Z'
fill $ACCENT_LIGHT path 'M 512,640 C 420,600 410,420 512,250 C 614,420 604,600 512,640 Z'
fill $PRIMARY_DARK path 'M 448,410 L 576,410 L 576,446 L 530,446 L 530,600 L 494,600 L 494,446 L 448,446 Z'
DRAW
}

# draw_mark <output> <canvas size> <disc diameter> <background>
draw_mark() {
  local out=$1 size=$2 disc=$3 bg=$4
  local tmp
  tmp=$(mktemp --suffix=.png)
  convert -size 1024x1024 xc:none -draw "$(mark_commands)" -resize "${disc}x${disc}" "$tmp"
  convert -size "${size}x${size}" "xc:$bg" "$tmp" -gravity center -composite "$out"
  rm -f "$tmp"
}

mkdir -p assets
# The header crops the logo to a circle; the corners carry the page colour.
draw_mark assets/logo.jpg.png 512 512 "$BACKGROUND"
convert assets/logo.jpg.png -strip -quality 90 assets/logo.jpg
rm -f assets/logo.jpg.png
# Launcher icon: the whole square is drawn, the disc fills most of it.
draw_mark assets/icon.png 1024 920 "$BACKGROUND"
# Adaptive icon foreground: launchers mask to the middle ~66%, so the disc stays inside it.
draw_mark assets/adaptive-icon.png 1024 600 none
# Splash: the mark alone on transparency; the splash colour comes from the app config.
draw_mark assets/splash-icon.png 1024 760 none
for f in assets/icon.png assets/adaptive-icon.png assets/splash-icon.png; do
  convert "$f" -strip -depth 8 "$f"
done
echo "wrote assets/logo.jpg, icon.png, adaptive-icon.png, splash-icon.png"
