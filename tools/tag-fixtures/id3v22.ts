// Writes an MP3 with an ID3v2.2 tag (three-letter frame ids, three-byte sizes) holding a title, an artist
// and a PIC frame; no tool at hand writes that version. Usage: tsx id3v22.ts <audio.mp3> <cover.jpg> <out.mp3>
import { readFileSync, writeFileSync } from "node:fs";

const latin1 = (text: string): number[] => Array.from(text, (char) => char.charCodeAt(0));

function frame(id: string, body: readonly number[] | Uint8Array): Uint8Array {
  const size = body.length;
  return Uint8Array.from([...latin1(id), size >> 16, (size >> 8) & 0xff, size & 0xff, ...body]);
}

function tag(cover: Uint8Array): Uint8Array {
  const frames = [
    frame("TT2", [0, ...latin1("Old format")]),
    frame("TP1", [0, ...latin1("Old writer")]),
    frame("PIC", [0, ...latin1("JPG"), 3, ...latin1("cover"), 0, ...cover]),
  ];
  const size = frames.reduce((total, bytes) => total + bytes.length, 0);
  const synchsafe = [(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f];
  return Uint8Array.from([...latin1("ID3"), 2, 0, 0, ...synchsafe, ...frames.flatMap((bytes) => [...bytes])]);
}

const [audioPath, coverPath, outPath] = process.argv.slice(2);
if (audioPath === undefined || coverPath === undefined || outPath === undefined) {
  throw new Error("Usage: id3v22.ts <audio.mp3> <cover.jpg> <out.mp3>");
}
const header = tag(readFileSync(coverPath));
const audio = readFileSync(audioPath);
const out = new Uint8Array(header.length + audio.length);
out.set(header);
out.set(audio, header.length);
writeFileSync(outPath, out);
