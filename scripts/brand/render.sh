#!/usr/bin/env sh
# Renders the brand images in assets/images from the drawings beside this script (needs chromium).
set -eu
here=$(cd "$(dirname "$0")" && pwd)
for drawing in "$here"/*.html; do
  name=$(basename "$drawing" .html)
  chromium --headless --disable-gpu --disable-background-networking --disable-component-update --disable-sync \
    --no-first-run --default-background-color=00000000 --hide-scrollbars --window-size=192,192 \
    $( [ "$(id -u)" = 0 ] && echo --no-sandbox ) \
    --screenshot="$here/../../assets/images/$name.png" "file://$drawing"
done
