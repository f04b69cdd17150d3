#!/usr/bin/env bash
# Draws the stand-in product picture that local-shop serves for every "/assets/..." path:
# a soft pink square with a bottle silhouette. Needs ImageMagick's `convert`; the output
# is committed, so a machine without it can still run local-shop.
set -euo pipefail
cd "$(dirname "$0")"
convert -size 600x600 xc:"#f7edf5" \
  -fill "#f1e6f2" -draw "circle 300,330 300,110" \
  -fill "#df88ad" -draw "roundrectangle 205,230 395,500 36,36" \
  -fill "#a66ca7" -draw "roundrectangle 255,170 345,236 10,10" \
  -fill "#7652a3" -draw "roundrectangle 245,110 355,176 14,14" \
  -fill "#fcf7fb" -draw "roundrectangle 230,320 370,420 12,12" \
  -fill "#f1d56d" -draw "circle 300,370 300,348" \
  -strip -quality 85 placeholder.jpg
echo "wrote local-shop/placeholder.jpg"
