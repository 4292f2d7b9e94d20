#!/usr/bin/env bash
# Generates the demo images, audio and the bundled-asset registry.
#
# Needs these Debian packages:
#   apt-get install -y imagemagick sox lame
# (imagemagick pulls in fonts-dejavu-core, used for the faint numbers drawn on
# the gallery photos; without that font the numbers are left out. perl, used
# for one byte patch in an MP3 tag, is part of every Debian install.)
#
# Outputs (all deleted and regenerated on every run):
#   downloaded_assets/splash_1712345678000.png
#   downloaded_assets/file_1712345678111.png            logo
#   downloaded_assets/file_1712345678888.png            app icon (1024, opaque: the stores' size)
#   downloaded_assets/file_1712345678222.jpg            drawer header
#   downloaded_assets/audioplayeronline_1712345600_0f1e2d3c4b/file_1712345678333.jpg
#   downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345678444.jpg
#   downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_17123457NN000.jpg  (55 photos)
#   downloaded_assets/linkcard_1712345740_5e4d3c2b1a/file_1712345678555.jpg
#   downloaded_assets/packages/audio_utilities/assets/music-icon.png
#   downloaded_assets/audio/file_1712345678666.mp3      with embedded cover art
#   downloaded_assets/audio/file_1712345678777.mp3      without any tags
#   content_host/audio/track_01.mp3 .. track_19.mp3, content_host/audio/index.json
#   thumbnails/downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_17123457NN000.jpg
#                                                       (320x320 grid thumbnails of the 55 photos)
#   src/builder/config/asset_registry.ts                (assetRegistry)
#   src/builder/config/photo_asset_registry.ts          (photoAssetRegistry and photoThumbnailRegistry)
#
# `make_demo_assets.sh --thumbnails` makes only the thumbnails (from the photos already
# there) and the registry.
#
# Everything is drawn from fixed colours and a fixed-seed generator, so two
# runs with the same tool versions produce the same bytes.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
cd "$ROOT"

# --- tools -------------------------------------------------------------------
# Prefer Debian's ImageMagick: another `convert` earlier in PATH may be a stub.
CONVERT=""
for c in /usr/bin/convert "$(command -v convert || true)"; do
  if [[ -n "$c" && -x "$c" ]] && "$c" -version 2>/dev/null | grep -q ImageMagick; then
    CONVERT="$c"
    break
  fi
done
[[ -n "$CONVERT" ]] || { echo "ImageMagick's convert not found (apt-get install -y imagemagick)" >&2; exit 1; }
ONLY_THUMBNAILS=0
[[ ${1:-} == --thumbnails ]] && ONLY_THUMBNAILS=1
if (( ! ONLY_THUMBNAILS )); then
  command -v sox >/dev/null || { echo "sox not found (apt-get install -y sox)" >&2; exit 1; }
  command -v lame >/dev/null || { echo "lame not found (apt-get install -y lame)" >&2; exit 1; }
fi

FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
[[ -f "$FONT" ]] || { echo "warning: $FONT missing; photos get no numbers" >&2; FONT=""; }

TMP="$(mktemp -d)"
trap 'rm -rf "$TMP"' EXIT

A=downloaded_assets
AUDIO_DIR="$A/audioplayeronline_1712345600_0f1e2d3c4b"
GALLERY_DIR="$A/photogallery_1712345650_9a8b7c6d5e"
LINK_DIR="$A/linkcard_1712345740_5e4d3c2b1a"
PKG_DIR="$A/packages/audio_utilities/assets"
PACKAGED_AUDIO_DIR="$A/audio"
HOST_AUDIO_DIR=content_host/audio
REGISTRY=src/builder/config/asset_registry.ts
PHOTO_REGISTRY=src/builder/config/photo_asset_registry.ts
# Grid thumbnails, under the asset path of their photo; not packaged as assets themselves.
THUMBS=thumbnails

# No metadata, no timestamps: keeps the bytes stable between runs.
PNG_OUT=(-strip -define png:exclude-chunks=date,time -define png:compression-level=9)
jpg_out() { echo -strip -interlace none -sampling-factor 4:2:0 -quality "$1"; }

# --- thumbnails and registry (also run on their own with --thumbnails) ---------
# The gallery grid shows square tiles of about 200 logical pixels with the photo
# scaled to cover them, so a 320x320 centre square of each photo serves every tile
# of up to 1.5x pixel density at a tenth of the photo's bytes.
make_thumbnails() {
  echo "images: gallery thumbnails"
  rm -rf "$THUMBS"
  mkdir -p "$THUMBS/$GALLERY_DIR"
  local i src
  for (( i = 0; i < 55; i++ )); do
    src="$GALLERY_DIR/file_$(( 1712345700000 + i * 1000 )).jpg"
    [[ -f "$src" ]] || { echo "missing $src (run without --thumbnails first)" >&2; exit 1; }
    "$CONVERT" "$src" -resize '320x320^' -gravity center -extent 320x320 \
      $(jpg_out 66) "$THUMBS/$src"
  done
}

# The registries (and the configuration's index) are written from the configuration by
# scripts/write_configuration_index.js: the gallery photos and their thumbnails in a registry of
# their own, which loads with the gallery's screens rather than at start-up. The demo app
# registers every packaged file, for the tests that serve it with another configuration.
write_registry() {
  echo "registry: $REGISTRY, $PHOTO_REGISTRY"
  node scripts/write_configuration_index.js src/builder/config --all-packaged-assets
}

if (( ONLY_THUMBNAILS )); then
  make_thumbnails
  write_registry
  echo "done"
  exit 0
fi

# --- clean -------------------------------------------------------------------
rm -rf "$AUDIO_DIR" "$GALLERY_DIR" "$LINK_DIR" "$PACKAGED_AUDIO_DIR" "$HOST_AUDIO_DIR" "$PKG_DIR"
rm -f "$A/splash_1712345678000.png" "$A/file_1712345678111.png" "$A/file_1712345678222.jpg" "$A/file_1712345678888.png" \
  "$REGISTRY"
mkdir -p "$AUDIO_DIR" "$GALLERY_DIR" "$LINK_DIR" "$PKG_DIR" "$PACKAGED_AUDIO_DIR" "$HOST_AUDIO_DIR" "$(dirname "$REGISTRY")"

# --- seeded generator (bash's own RANDOM differs between bash versions) -------
RNG=1
seed() { RNG=$1; }
# rnd N: sets R to a number in [0, N)
rnd() {
  RNG=$(( (RNG * 1103515245 + 12345) & 0x7fffffff ))
  R=$(( (RNG >> 8) % $1 ))
}
# rr LO HI: sets R to a number in [LO, HI]
rr() { rnd $(( $2 - $1 + 1 )); R=$(( R + $1 )); }

# --- images ------------------------------------------------------------------
echo "images: splash, logo, header, cards, music icon"

# Splash: indigo to teal with soft blurred discs near the edges only. The
# centre (logo) and the area around (756, 1820) (progress indicator) stay
# plain. Drawn at quarter size, blurred, then scaled up.
"$CONVERT" -size 378x672 gradient:'#1c1452'-'#0d5c66' \
  -fill 'rgba(120,90,255,0.35)' -draw 'circle 350,75 350,200' \
  -fill 'rgba(40,200,190,0.25)' -draw 'circle 25,175 25,265' \
  -fill 'rgba(90,60,200,0.30)' -draw 'circle 40,660 40,770' \
  -fill 'rgba(30,180,170,0.22)' -draw 'circle 365,610 365,685' \
  -fill 'rgba(255,255,255,0.06)' -draw 'circle 300,210 300,232' \
  -blur 0x18 -resize '1512x2688!' \
  "${PNG_OUT[@]}" PNG24:"$A/splash_1712345678000.png"

# Music-note glyph (two beamed notes) on a 512 canvas, white on black: a mask.
NOTE_DRAW=(
  -draw 'translate 190,372 rotate -22 ellipse 0,0 60,44 0,360'
  -draw 'translate 352,330 rotate -22 ellipse 0,0 60,44 0,360'
  -draw 'rectangle 222,128 248,368'
  -draw 'rectangle 384,86 410,326'
  -draw 'polygon 222,128 410,86 410,150 222,192'
)

# Logo: white rounded square with an indigo-to-teal note, transparent corners.
"$CONVERT" -size 512x512 xc:none \
  -fill white -draw 'roundrectangle 20,20 491,491 112,112' \
  \( -size 512x512 -define gradient:angle=135 gradient:'#5b3fd1'-'#0f9a94' \
     \( -size 512x512 xc:black -fill white "${NOTE_DRAW[@]}" \) \
     -alpha off -compose CopyOpacity -composite \) \
  -compose Over -composite \
  "${PNG_OUT[@]}" PNG32:"$A/file_1712345678111.png"

# App icon: the logo's note drawn full-bleed at 1024 on white, with no transparency (the stores
# take a 1024 icon and the systems round its corners themselves). The note is the logo's, scaled
# by two.
NOTE_DRAW_2X=()
for ((i = 1; i < ${#NOTE_DRAW[@]}; i += 2)); do NOTE_DRAW_2X+=(-draw "scale 2,2 ${NOTE_DRAW[i]}"); done
"$CONVERT" -size 1024x1024 xc:white \
  \( -size 1024x1024 -define gradient:angle=135 gradient:'#5b3fd1'-'#0f9a94' \
     \( -size 1024x1024 xc:black -fill white "${NOTE_DRAW_2X[@]}" \) \
     -alpha off -compose CopyOpacity -composite \) \
  -compose Over -composite -alpha off \
  "${PNG_OUT[@]}" PNG24:"$A/file_1712345678888.png"

# Default artwork: grey eighth note on a neutral background (opaque).
"$CONVERT" -size 512x512 xc:'#ececf0' \
  -fill '#dedee5' -draw 'circle 256,256 256,56' \
  -fill '#5d5d6b' \
  -draw 'translate 226,358 rotate -22 ellipse 0,0 66,48 0,360' \
  -draw 'rectangle 264,120 290,352' \
  -draw "path 'M 290,120 C 296,190 384,206 372,300 C 360,246 330,222 290,216 Z'" \
  "${PNG_OUT[@]}" PNG24:"$PKG_DIR/music-icon.png"

# Drawer header: landscape gradient, soft discs, two translucent hills, rings.
"$CONVERT" -size 200x113 -define gradient:angle=120 gradient:'#2a1d78'-'#0e7d7b' \
  -fill 'rgba(255,170,90,0.45)' -draw 'circle 150,30 150,58' \
  -fill 'rgba(120,90,255,0.40)' -draw 'circle 30,95 30,140' \
  -blur 0x8 -resize '800x450!' \
  -fill 'rgba(255,255,255,0.10)' -draw "path 'M 0,330 C 180,250 330,380 520,300 C 640,250 730,290 800,270 L 800,450 L 0,450 Z'" \
  -fill 'rgba(10,20,60,0.30)' -draw "path 'M 0,390 C 200,330 420,430 620,360 C 700,335 760,350 800,345 L 800,450 L 0,450 Z'" \
  -fill none -stroke 'rgba(255,255,255,0.25)' -strokewidth 3 \
  -draw 'circle 610,120 610,190' -draw 'circle 610,120 610,150' \
  $(jpg_out 82) "$A/file_1712345678222.jpg"

# Audio card: concentric rings behind a row of rounded waveform bars.
BARS=$(awk 'BEGIN {
  n = 23; w = 14; gap = 8; x0 = (600 - (n * w + (n - 1) * gap)) / 2;
  for (i = 0; i < n; i++) {
    t = i / (n - 1);
    h = 24 + 150 * sin(3.14159 * t) * (0.55 + 0.45 * sin(i * 1.7) * sin(i * 0.9 + 1));
    if (h < 18) h = 18;
    x = x0 + i * (w + gap);
    printf "roundrectangle %d,%d %d,%d 7,7 ", x, 300 - h, x + w, 300 + h;
  }
}')
"$CONVERT" -size 600x600 radial-gradient:'#3a2a9a'-'#0c0b26' \
  -fill none -strokewidth 6 \
  -stroke 'rgba(64,224,208,0.55)' -draw 'circle 300,300 300,230' \
  -stroke 'rgba(64,224,208,0.40)' -draw 'circle 300,300 300,160' \
  -stroke 'rgba(64,224,208,0.28)' -draw 'circle 300,300 300,90' \
  -stroke 'rgba(64,224,208,0.18)' -draw 'circle 300,300 300,20' \
  -stroke none -fill 'rgba(255,255,255,0.92)' -draw "$BARS" \
  $(jpg_out 82) "$AUDIO_DIR/file_1712345678333.jpg"

# Gallery card: 2x2 grid of "photos", each a hue gradient with sun and hills.
tile() { # tile OUT HUE1 HUE2
  "$CONVERT" -size 250x250 gradient:"hsl($2,70%,62%)"-"hsl($3,65%,38%)" \
    -fill 'rgba(255,255,255,0.85)' -draw 'circle 178,72 178,100' \
    -fill 'rgba(255,255,255,0.55)' -draw 'polygon 0,250 0,190 70,120 140,200 175,165 250,230 250,250' \
    -fill 'rgba(255,255,255,0.85)' -draw 'polygon 0,250 0,225 90,165 170,250' \
    \( -size 250x250 xc:black -fill white -draw 'roundrectangle 0,0 249,249 28,28' \) \
    -alpha off -compose CopyOpacity -composite PNG32:"$1"
}
tile "$TMP/t1.png" 200 250
tile "$TMP/t2.png" 20 340
tile "$TMP/t3.png" 140 190
tile "$TMP/t4.png" 280 230
"$CONVERT" -size 600x600 xc:'#f3f1fa' \
  "$TMP/t1.png" -geometry +40+40 -composite \
  "$TMP/t2.png" -geometry +310+40 -composite \
  "$TMP/t3.png" -geometry +40+310 -composite \
  "$TMP/t4.png" -geometry +310+310 -composite \
  $(jpg_out 82) "$GALLERY_DIR/file_1712345678444.jpg"

# Link card: two interlocked chain links on a teal-to-indigo band.
"$CONVERT" -size 600x300 -define gradient:angle=90 gradient:'#0e7d7b'-'#2a1d78' \
  -fill 'rgba(255,255,255,0.07)' -draw 'circle 70,60 70,130' -draw 'circle 540,250 540,340' \
  -fill none -stroke white -strokewidth 22 \
  -draw 'translate 300,150 rotate -30 roundrectangle -165,-45 15,45 45,45' \
  -draw 'translate 300,150 rotate -30 roundrectangle -15,-45 165,45 45,45' \
  $(jpg_out 82) "$LINK_DIR/file_1712345678555.jpg"

# Cover art for the tagged packaged track (not an asset itself): a record on
# a warm gradient.
"$CONVERT" -size 300x300 -define gradient:angle=135 gradient:'#ff8a3d'-'#c2185b' \
  -fill '#16161c' -draw 'circle 150,150 150,40' \
  -fill none -stroke '#2c2c36' -strokewidth 2 \
  -draw 'circle 150,150 150,52' -draw 'circle 150,150 150,66' -draw 'circle 150,150 150,80' \
  -stroke none -fill '#ffd54f' -draw 'circle 150,150 150,112' \
  -fill '#16161c' -draw 'circle 150,150 150,145' \
  $(jpg_out 85) "$TMP/cover.jpg"

# --- gallery photos ----------------------------------------------------------
echo "images: 55 gallery photos"
photo() { # photo INDEX(0-based)
  local i=$1 n=$(( $1 + 1 )) out
  out="$GALLERY_DIR/file_$(( 1712345700000 + $1 * 1000 )).jpg"
  seed $(( 7919 * (i + 1) ))
  local h1=$(( (i * 1375 / 10) % 360 )) h2 angle s1 s2 l1 l2
  rr 30 120; h2=$(( (h1 + R) % 360 ))
  rr 0 359; angle=$R
  rr 55 75; s1=$R; rr 50 70; s2=$R
  rr 42 56; l1=$R; rr 16 28; l2=$R

  # Blurred blobs on a quarter-size canvas.
  local blobs=() k nb x y r hb
  rr 3 5; nb=$R
  for (( k = 0; k < nb; k++ )); do
    rr 0 270; x=$R; rr 0 480; y=$R; rr 35 110; r=$R
    rr 0 359; hb=$R; rr 35 60
    blobs+=(-fill "hsla($hb,75%,62%,0.$R)" -draw "circle $x,$y $x,$(( y + r ))")
  done

  # Crisp overlay, one of four kinds.
  local over=() kind=$(( i % 4 )) m a w
  case $kind in
    0) # rings
      over+=(-fill none)
      rr 2 3; m=$R
      for (( k = 0; k < m; k++ )); do
        rr 120 960; x=$R; rr 200 1720; y=$R; rr 90 320; r=$R; rr 3 8; w=$R; rr 15 30; a=$R
        over+=(-stroke "rgba(255,255,255,0.$a)" -strokewidth "$w" -draw "circle $x,$y $x,$(( y + r ))")
      done ;;
    1) # diagonal stripes
      rr 3 6; m=$R; rr 0 400; x=$R; rr 0 1; local dir=$R
      over+=(-fill none)
      for (( k = 0; k < m; k++ )); do
        rr 30 90; w=$R; rr 6 12; a=$R
        if (( dir )); then
          over+=(-stroke "rgba(255,255,255,0.$(printf %02d "$a"))" -strokewidth "$w" -draw "line $(( x + k * 170 - 600 )),1920 $(( x + k * 170 + 500 )),0")
        else
          over+=(-stroke "rgba(255,255,255,0.$(printf %02d "$a"))" -strokewidth "$w" -draw "line $(( x + k * 170 - 300 )),0 $(( x + k * 170 + 800 )),1920")
        fi
      done ;;
    2) # bokeh dots
      rr 8 14; m=$R
      for (( k = 0; k < m; k++ )); do
        rr 0 1080; x=$R; rr 0 1920; y=$R; rr 18 90; r=$R; rr 10 28; a=$R
        over+=(-fill "rgba(255,255,255,0.$a)" -draw "circle $x,$y $x,$(( y + r ))")
      done ;;
    3) # layered hills
      rr 1250 1500; y=$R; rr 150 350; a=$R
      over+=(-fill 'rgba(255,255,255,0.12)' -draw "path 'M 0,$y C 300,$(( y - a )) 700,$(( y + a )) 1080,$(( y - 60 )) L 1080,1920 L 0,1920 Z'")
      over+=(-fill 'rgba(0,0,20,0.25)' -draw "path 'M 0,$(( y + 220 )) C 380,$(( y + 120 )) 640,$(( y + 380 )) 1080,$(( y + 200 )) L 1080,1920 L 0,1920 Z'") ;;
  esac

  local number=()
  if [[ -n "$FONT" ]]; then
    number=(-stroke none -fill 'rgba(255,255,255,0.16)' -font "$FONT" -pointsize 640 -gravity center -annotate +0+0 "$n")
  fi

  "$CONVERT" -size 270x480 -define gradient:angle="$angle" \
    gradient:"hsl($h1,$s1%,$l1%)"-"hsl($h2,$s2%,$l2%)" \
    "${blobs[@]}" -blur 0x14 -resize '1080x1920!' \
    "${over[@]}" "${number[@]}" \
    $(jpg_out 75) "$out"
}
JOBS=$(nproc 2>/dev/null || echo 4)
pids=()
for (( i = 0; i < 55; i++ )); do
  photo "$i" &
  pids+=($!)
  if (( ${#pids[@]} >= JOBS )); then
    for p in "${pids[@]}"; do wait "$p"; done
    pids=()
  fi
done
for p in "${pids[@]}"; do wait "$p"; done
make_thumbnails

# --- audio -------------------------------------------------------------------
# tune OUT.wav INDEX SECONDS: an arpeggio over a four-chord loop with a soft
# sine pad, reverb and fades. INDEX picks base pitch, mode, chords, timbre,
# tempo and pattern, so every index sounds different.
SOX=(sox -R -D -V1)
tune() {
  local out=$1 idx=$2 dur=$3 dir="$TMP/tune_$2"
  mkdir -p "$dir"
  local base=$(( -24 + (idx * 7) % 19 ))
  local mode=$(( idx % 2 )) prog=$(( (idx / 2) % 4 ))
  local waves=(pluck sine triangle) steps=(0.20 0.24 0.28 0.32)
  local wave=${waves[$(( idx % 3 ))]} step=${steps[$(( (idx * 3 / 2) % 4 ))]}
  local patterns=("0 1 2 3 4 3 2 1" "0 2 1 3 2 4 3 1" "0 2 1 2 3 2 1 2" "4 3 2 1 0 1 2 3")
  local pattern=(${patterns[$(( (idx + prog) % 4 ))]})
  local progs
  if (( mode == 0 )); then
    progs=("0M 7M 9m 5M" "0M 5M 7M 5M" "0M 9m 5M 7M" "0M 4m 5M 7M")
  else
    progs=("0m 8M 3M 10M" "0m 5m 7M 0m" "0m 10M 8M 7M" "0m 3M 10M 5m")
  fi
  local chords=(${progs[$prog]})
  local clen
  clen=$(awk -v s="$step" 'BEGIN { printf "%.3f", s * 8 }')
  local nchords
  nchords=$(awk -v c="$clen" -v d="$dur" 'BEGIN { n = int(d / c) + 2; print n }')

  local notes=() pads=() c ch root q tones t semi f
  for (( c = 0; c < nchords; c++ )); do
    ch=${chords[$(( c % 4 ))]}
    root=${ch%?}; q=${ch: -1}
    if [[ $q == M ]]; then tones=(0 4 7 12 16); else tones=(0 3 7 12 15); fi
    for t in "${pattern[@]}"; do
      semi=$(( base + root + tones[t] ))
      f="$dir/n$semi.wav"
      if [[ ! -f $f ]]; then
        if [[ $wave == pluck ]]; then
          # pluck only runs at 44.1 kHz or more: synthesize there, resample on output
          "${SOX[@]}" -r 44100 -c 1 -n -r 22050 -b 16 "$f" synth "$step" pluck "%$semi" fade q 0.004 "$step" 0.04 vol 0.8
        else
          "${SOX[@]}" -r 22050 -c 1 -n -b 16 "$f" synth "$step" "$wave" "%$semi" fade q 0.01 "$step" 0.12 vol 0.55
        fi
      fi
      notes+=("$f")
    done
    f="$dir/p$c.wav"
    "${SOX[@]}" -r 22050 -c 3 -n -b 16 -c 1 "$f" synth "$clen" \
      sine "%$(( base + root - 12 ))" sine "%$(( base + root - 12 + tones[1] ))" sine "%$(( base + root - 12 + 7 ))" \
      fade h 0.3 "$clen" 0.4 vol 0.6
    pads+=("$f")
  done
  "${SOX[@]}" "${notes[@]}" "$dir/arp.wav"
  "${SOX[@]}" "${pads[@]}" "$dir/pad.wav"
  # Mixed at half level so the reverb never clips; normalized afterwards.
  "${SOX[@]}" -m -v 0.5 "$dir/arp.wav" -v 0.25 "$dir/pad.wav" -b 16 "$out" \
    reverb 35 trim 0 "$dur" gain -n -3 fade t 0.05 "$dur" 1.5
}
MP3=(lame --quiet -b 32 --cbr -m m)

echo "audio: 19 content-host tracks"
names=()
for (( k = 1; k <= 19; k++ )); do
  nn=$(printf %02d "$k")
  tune "$TMP/track_$nn.wav" "$k" 20 &
  pids+=($!)
done
for p in "${pids[@]}"; do wait "$p"; done
pids=()
for (( k = 1; k <= 19; k++ )); do
  nn=$(printf %02d "$k")
  "${MP3[@]}" --add-id3v2 --tt "Track $nn" --ta "Demo" "$TMP/track_$nn.wav" "$HOST_AUDIO_DIR/track_$nn.mp3"
  names+=("\"track_$nn.mp3\"")
done
( IFS=,; printf '[%s]\n' "${names[*]}" ) | sed 's/,/, /g' > "$HOST_AUDIO_DIR/index.json"

echo "audio: packaged tracks"
tune "$TMP/packaged_cover.wav" 20 15
tune "$TMP/packaged_plain.wav" 23 15
"${MP3[@]}" --ti "$TMP/cover.jpg" --tt "Packaged with cover" --ta "Demo" \
  "$TMP/packaged_cover.wav" "$PACKAGED_AUDIO_DIR/file_1712345678666.mp3"
# lame labels the picture "other" (type 0); mark it as the front cover
# (type 3). The frame layout is: "APIC", size(4), flags(2), encoding(1),
# MIME type, NUL, picture type(1), description, NUL, image data.
perl -0777 -pi -e 's{(APIC.{6}[\x00-\x03]image/(?:jpeg|png)\x00)\x00}{$1\x03}s or die "no APIC frame\n"' \
  "$PACKAGED_AUDIO_DIR/file_1712345678666.mp3"
# No ID3v1/ID3v2 tags (none are asked for) and no LAME info frame (-t).
"${MP3[@]}" -t "$TMP/packaged_plain.wav" "$PACKAGED_AUDIO_DIR/file_1712345678777.mp3"

# --- asset registry ----------------------------------------------------------
write_registry

echo "done"
