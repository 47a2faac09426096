// Makes a spoken track: speech in the customer's voice from espeak-ng, padded with silence to a minimum
// length, encoded as a small mono MP3 by lame and tagged by eyeD3 (ID3v2.3: title, track number, pictures).
import { join } from "node:path";
import { run } from "./exec";
import type { TrackPlan } from "./plan";

/** Media shorter than this gets no media notification in browsers, so every track is longer. */
const minimumSeconds = 6;

export interface TrackArtwork {
  frontCover: string;
  backCover: string;
}

function pictureArgs(track: TrackPlan, artwork: TrackArtwork): string[] {
  switch (track.pictures) {
    case "none":
      return [];
    case "frontCover":
      return ["--add-image", `${artwork.frontCover}:FRONT_COVER:Cover`];
    case "frontAndBackCover":
      return [
        "--add-image",
        `${artwork.frontCover}:FRONT_COVER:Cover`,
        "--add-image",
        `${artwork.backCover}:BACK_COVER:Back`,
      ];
  }
}

/** Writes the track, spoken by espeak-ng's `voice`, to `file`; `workDir` holds the intermediate WAV files. */
export async function makeTrack(
  voice: string,
  track: TrackPlan,
  trackCount: number,
  artwork: TrackArtwork,
  file: string,
  workDir: string,
): Promise<void> {
  const speech = join(workDir, `${track.number}-speech.wav`);
  const padded = join(workDir, `${track.number}-padded.wav`);
  await run("/usr/bin/espeak-ng", ["-v", voice, "-s", "150", "-w", speech, track.spokenText]);
  await run("/usr/bin/ffmpeg", [
    ...["-nostdin", "-hide_banner", "-loglevel", "error", "-y", "-i", speech],
    ...["-af", `adelay=400,apad=whole_dur=${minimumSeconds}`, "-ar", "22050", "-ac", "1", padded],
  ]);
  await run("/usr/bin/lame", ["--quiet", "-m", "m", "-b", "32", "--resample", "22.05", padded, file]);
  await run("/usr/bin/eyeD3", [
    ...["--quiet", "--no-color", "--no-config", "--to-v2.3"],
    ...["--title", track.title, "--track", String(Number(track.number)), "--track-total", String(trackCount)],
    ...pictureArgs(track, artwork),
    file,
  ]);
}
