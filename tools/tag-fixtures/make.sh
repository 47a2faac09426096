#!/usr/bin/env bash
# Makes the tag reader's test fixtures in src/audio/tags/fixtures: one second of silence (ffmpeg + lame)
# tagged by eyeD3, id3v2 (id3lib) and ffmpeg, and the small pictures the tags hold.
# Needs: ffmpeg, lame, eyeD3, id3v2, ImageMagick. Run from anywhere: tools/tag-fixtures/make.sh
set -euo pipefail

here=$(cd "$(dirname "$0")" && pwd)
root=$(cd "$here/../.." && pwd)
out="$root/src/audio/tags/fixtures"
tsx="$root/node_modules/.bin/tsx"
magick=/usr/bin/convert
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

# Pictures: two small JPEGs, a JPEG carrying an EXIF thumbnail (itself a JPEG), a PNG.
"$magick" -size 16x16 gradient:red-blue -strip -quality 70 "$out/front.jpg"
"$magick" -size 16x16 xc:green -fill yellow -draw "circle 8,8 8,3" -strip -quality 70 "$out/other.jpg"
"$magick" -size 24x24 gradient:white-navy -strip -quality 70 "$work/exif-main.jpg"
"$magick" -size 8x8 gradient:white-navy -strip -quality 50 "$work/exif-thumb.jpg"
"$tsx" "$here/exifThumbnail.ts" "$work/exif-main.jpg" "$work/exif-thumb.jpg" "$out/exif.jpg"
"$magick" -size 12x12 gradient:yellow-black -strip -define png:exclude-chunks=date,time "png:$out/cover.png"
# What writers leave behind a picture: zero padding after a JPEG, other bytes after a PNG.
cat "$out/front.jpg" <(head -c 64 /dev/zero) >"$work/front-padded.jpg"
cat "$out/cover.png" <(printf 'not part of the picture') >"$work/cover-trailing.png"

# One second of silence, no tag.
ffmpeg -hide_banner -loglevel error -f lavfi -i anullsrc=r=8000:cl=mono -t 1 -y "$work/silence.wav"
lame --silent -b 8 -m m --noreplaygain -t "$work/silence.wav" "$work/silence.mp3"

tagged() { # tagged <name>: a fresh copy of the silence, to tag in place
  cp "$work/silence.mp3" "$out/$1"
  echo "$out/$1"
}
eyed3() { eyeD3 --quiet --no-color "$@" >/dev/null; }

# ID3v2.3, two APIC frames: type 0 first, type 3 second.
eyed3 --to-v2.3 -t "Two pictures" --add-image "$out/other.jpg:OTHER:first" \
  --add-image "$out/front.jpg:FRONT_COVER:second" "$(tagged two-pictures.mp3)"

# ID3v2.3, a JPEG followed by zero bytes.
eyed3 --to-v2.3 --add-image "$work/front-padded.jpg:FRONT_COVER" "$(tagged jpeg-padded.mp3)"

# ID3v2.3, a JPEG whose EXIF segment holds a thumbnail with its own FF D9.
eyed3 --to-v2.3 --add-image "$out/exif.jpg:FRONT_COVER:exif" "$(tagged jpeg-exif-thumbnail.mp3)"

# ID3v2.3 written by ffmpeg, a PNG followed by other bytes.
ffmpeg -hide_banner -loglevel error -i "$work/silence.mp3" -i "$work/cover-trailing.png" -map 0 -map 1 -c copy \
  -id3v2_version 3 -metadata title="PNG picture" -metadata:s:v title="png cover" \
  -metadata:s:v comment="Cover (front)" -y "$out/png-picture.mp3"

# ID3v2.4, UTF-8 texts; the title is longer than 127 bytes, so its synchsafe size differs from a plain one.
long_title=$(printf 'عنوان طويل جدا %.0s' {1..12})
eyed3 --to-v2.4 --encoding utf8 --add-image "$out/front.jpg:FRONT_COVER:غلاف" --add-comment "تعليق:وصف:ara" \
  -t "$long_title" -a "Артист" "$(tagged v24-utf8.mp3)"

# ID3v2.3, UTF-16 texts with byte-order marks; comments, lyrics, a user text and a user URL; no picture.
printf 'First line\nسطر ثان\n' >"$work/lyrics.txt"
eyed3 --to-v2.3 --encoding utf16 -t "Заголовок 🎵" -a "فنان" -A "Альбом" --text-frame "TRCK:5/9" \
  --add-comment "Комментарий:Опис:rus" --add-comment "second:d2:eng" --add-lyrics "$work/lyrics.txt:words:ara" \
  --user-text-frame "Mood:Спокойный" --user-url-frame "Home page:http://127.0.0.1/x" "$(tagged utf16.mp3)"

# ID3v2.2 (written by a script of ours: no tool here writes that version), with a PIC frame.
"$tsx" "$here/id3v22.ts" "$work/silence.mp3" "$out/front.jpg" "$out/v22.mp3"

# ID3v1.1 only (id3lib): every field, track 7, genre 67.
id3v2 -1 -t "A Title" -a "Some Artist" -A "An Album" -y 2021 -c "A comment" -T 7 -g 67 "$(tagged id3v1.mp3)"

ls -l "$out"
