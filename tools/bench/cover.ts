// Cover-extraction benchmark, timed in Node: the app's tag reader against music-metadata and against a
// bare walk of the ID3 frames that only copies the picture out (the lower limit). The input is a ~10 MB
// MP3 built in memory: an ID3v2.3 tag whose APIC frame holds a JPEG of the demo content, followed by a
// real track's MPEG frames repeated. Each extractor's first call is timed in fresh isolates, then the
// median of a series of calls in one process.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { isMainThread, parentPort, Worker, workerData } from "node:worker_threads";
import { parseBuffer } from "music-metadata";
import { extractPicture } from "../../src/audio/tags/extractPicture.ts";
import { defaultCatalogueFile } from "../catalogue/chosenCatalogue.ts";
import type { Bench } from "./section.ts";
import { median } from "./stats.ts";

const targetBytes = 10 * 1024 * 1024;
/** Fresh isolates per extractor for the first call. */
const firstCallSamples = 9;
/** Rounds of the series: four times each order of the three extractors. */
const runs = 24;
/** The app's reader is at least this many times faster than music-metadata... */
const libraryRatioBudget = 10;
/** ...and at most this many times slower than the plain copy, first call included. */
const plainRatioBudget = 1.5;
const assets = join(dirname(defaultCatalogueFile), "public/downloaded_assets");

const ascii = (text: string) => new TextEncoder().encode(text);

function concat(...parts: readonly (Uint8Array | readonly number[])[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

const syncsafe = (size: number) => [
  (size >> 21) & 0x7f,
  (size >> 14) & 0x7f,
  (size >> 7) & 0x7f,
  size & 0x7f,
];
const uint32 = (size: number) => [
  (size >>> 24) & 0xff,
  (size >>> 16) & 0xff,
  (size >>> 8) & 0xff,
  size & 0xff,
];
const tagSize = (view: DataView) =>
  ((view.getUint8(6) & 0x7f) << 21) |
  ((view.getUint8(7) & 0x7f) << 14) |
  ((view.getUint8(8) & 0x7f) << 7) |
  (view.getUint8(9) & 0x7f);

/** An ID3v2.3 frame: id, 32-bit size, no flags. */
const frame = (id: string, body: Uint8Array) => concat(ascii(id), uint32(body.length), [0, 0], body);

/** An ID3v2.3 tag with a title, the picture as front cover and some padding, as taggers write it. */
function id3v23Tag(picture: Uint8Array): Uint8Array {
  const frames = concat(
    frame("TIT2", concat([0], ascii("Cover benchmark"))),
    // ISO-8859-1 text, MIME type, picture type 3 (front cover), empty description, then the picture.
    frame("APIC", concat([0], ascii("image/jpeg"), [0, 3, 0], picture)),
    new Uint8Array(1024),
  );
  return concat(ascii("ID3"), [3, 0, 0], syncsafe(frames.length), frames);
}

/** The track's MPEG frames: the file without its leading ID3v2 tag. */
function mpegFrames(track: Uint8Array): Uint8Array {
  const view = new DataView(track.buffer, track.byteOffset, track.byteLength);
  const hasTag = track.length >= 10 && view.getUint32(0) >>> 8 === 0x494433; // "ID3"
  return hasTag ? track.subarray(10 + tagSize(view)) : track;
}

function benchMp3(picture: Uint8Array, track: Uint8Array): Uint8Array {
  const frames = mpegFrames(track);
  const tag = id3v23Tag(picture);
  const out = new Uint8Array(tag.length + Math.ceil(targetBytes / frames.length) * frames.length);
  out.set(tag);
  for (let at = tag.length; at < out.length; at += frames.length) out.set(frames, at);
  return out;
}

const apic = 0x41504943; // "APIC"

/** The lower limit: walks the ID3v2.3 frames and copies out the first APIC picture, checking nothing else. */
function plainCopy(bytes: Uint8Array): Uint8Array | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const end = 10 + tagSize(view);
  for (let at = 10; at + 10 <= end && bytes[at] !== 0; at += 10 + view.getUint32(at + 4)) {
    if (view.getUint32(at) !== apic) continue;
    const bodyEnd = at + 10 + view.getUint32(at + 4);
    let p = at + 11; // after the text encoding byte
    while (p < bodyEnd && bytes[p] !== 0) p++; // MIME type
    p += 2; // its terminator and the picture type
    while (p < bodyEnd && bytes[p] !== 0) p++; // ISO-8859-1 description
    return bytes.slice(p + 1, bodyEnd);
  }
  return null;
}

interface Extractor {
  readonly name: string;
  readonly run: (bytes: Uint8Array) => Uint8Array | null | undefined | Promise<Uint8Array | undefined>;
}

const extractors = {
  ours: { name: "extractPicture", run: extractPicture },
  plain: { name: "plain frame walk", run: plainCopy },
  library: {
    name: "music-metadata",
    run: async (bytes) => (await parseBuffer(bytes, { mimeType: "audio/mpeg" })).common.picture?.[0]?.data,
  },
} as const satisfies Record<string, Extractor>;
type Role = keyof typeof extractors;
const roles = Object.keys(extractors) as Role[];

/** Times one call; a synchronous extractor is timed without an await in between. */
async function timeCall(extractor: Extractor, bytes: Uint8Array, picture: Buffer): Promise<number> {
  const start = performance.now();
  const pending = extractor.run(bytes);
  const found = pending instanceof Promise ? await pending : pending;
  const ms = performance.now() - start;
  if (!found || !picture.equals(found)) throw new Error(`${extractor.name} did not return the tag's picture`);
  return ms;
}

/**
 * Every order of the three extractors. The series cycles through them, so that each one follows each
 * other equally often: music-metadata leaves much garbage, and whichever call always came next would pay
 * for collecting it.
 */
const orders: readonly (readonly Role[])[] = roles.flatMap((head) => {
  const rest = roles.filter((role) => role !== head);
  return [
    [head, ...rest],
    [head, ...[...rest].reverse()],
  ];
});

/** Where a worker finds the job of timing one first call. */
const FIRST_CALL_JOB = "coverFirstCall";

interface FirstCallJob {
  readonly role: Role;
  readonly bytes: Uint8Array;
  readonly picture: Uint8Array;
}

/**
 * Times an extractor's first call in a new worker, whose isolate has compiled and run none of the code
 * yet. Taken in one process, the first calls would depend on their order: the first to run would pay
 * for the process's cold state and the others would find shared code compiled and warm. The worker
 * loads this module through tsx, as the runner does, and times the call as soon as it has loaded.
 */
async function firstCallInFreshIsolate(role: Role, bytes: Uint8Array, picture: Uint8Array): Promise<number> {
  const tsx = import.meta.resolve("tsx/esm/api");
  const entry = JSON.stringify(import.meta.url);
  const job: FirstCallJob = { role, bytes, picture };
  const worker = new Worker(
    `import(${JSON.stringify(tsx)}).then(({ tsImport }) => tsImport(${entry}, ${entry}))`,
    { eval: true, workerData: { [FIRST_CALL_JOB]: job } },
  );
  try {
    return await new Promise<number>((resolve, reject) => {
      worker.once("message", resolve);
      worker.once("error", reject);
      worker.once("exit", (code) => reject(new Error(`the first-call worker exited with ${code}`)));
    });
  } finally {
    await worker.terminate();
  }
}

if (!isMainThread && workerData?.[FIRST_CALL_JOB] !== undefined) {
  const { role, bytes, picture } = workerData[FIRST_CALL_JOB] as FirstCallJob;
  // The picture arrives as a plain Uint8Array; timeCall compares with a Buffer's equals.
  const expected = Buffer.from(picture.buffer, picture.byteOffset, picture.byteLength);
  void timeCall(extractors[role], bytes, expected).then((ms) => parentPort?.postMessage(ms));
}

function firstFile(dir: string, pattern: RegExp): string {
  const found = readdirSync(dir, { recursive: true, encoding: "utf8" })
    .filter((name) => pattern.test(name))
    .sort()[0];
  if (found === undefined) throw new Error(`no file matching ${pattern} in ${dir}`);
  return join(dir, found);
}

const formatMs = (ms: number) => (ms < 1 ? `${(ms * 1000).toFixed(1)} µs` : `${ms.toFixed(2)} ms`);
const formatRatio = (ratio: number) => `${ratio.toFixed(ratio < 10 ? 2 : 0)}x`;

export const coverBench: Bench = {
  name: "cover",
  run: async () => {
    const picturePath = firstFile(assets, /\.jpe?g$/i);
    const trackPath = firstFile(assets, /^audioplayer_[^/]+\/[^/]+\.mp3$/i);
    const picture = readFileSync(picturePath);
    const bytes = benchMp3(picture, readFileSync(trackPath));

    const first = {} as Record<Role, number>;
    const firstSamples: Record<Role, number[]> = { ours: [], plain: [], library: [] };
    for (let round = 0; round < firstCallSamples; round++) {
      for (const role of orders[round % orders.length] ?? roles) {
        firstSamples[role].push(await firstCallInFreshIsolate(role, bytes, picture));
      }
    }
    for (const role of roles) first[role] = median(firstSamples[role]);
    // The series is of the calls after the first, which was timed on its own above.
    for (const role of roles) await timeCall(extractors[role], bytes, picture);
    const samples: Record<Role, number[]> = { ours: [], plain: [], library: [] };
    for (let round = 0; round < runs; round++) {
      for (const role of orders[round % orders.length] ?? roles) {
        samples[role].push(await timeCall(extractors[role], bytes, picture));
      }
    }
    const middle = (role: Role) => median(samples[role]);
    const libraryRatio = { first: first.library / first.ours, median: middle("library") / middle("ours") };
    const plainRatio = { first: first.ours / first.plain, median: middle("ours") / middle("plain") };
    const relative = (path: string) => path.slice(assets.length + 1);
    const worstLibrary = Math.min(libraryRatio.first, libraryRatio.median);
    const worstPlain = Math.max(plainRatio.first, plainRatio.median);

    return {
      title: `Cover extraction, timed in Node ${process.version}`,
      lines: [
        `a ${(bytes.length / 2 ** 20).toFixed(1)} MiB MP3 in memory, an ID3v2.3 tag with a ${picture.length}-byte JPEG`,
        `(${relative(picturePath)}), then the MPEG frames of ${relative(trackPath)} repeated`,
        `first call: median of ${firstCallSamples}, each in a fresh isolate; then the median of ${runs} calls in one`,
        `${"".padEnd(18)}${"first call".padStart(12)}${"median".padStart(15)}`,
        ...roles.map(
          (role) =>
            `${extractors[role].name.padEnd(18)}${formatMs(first[role]).padStart(12)}${formatMs(middle(role)).padStart(15)}`,
        ),
        `music-metadata / ours: first call ${formatRatio(libraryRatio.first)}, median ${formatRatio(libraryRatio.median)}`,
        `ours / plain copy:     first call ${formatRatio(plainRatio.first)}, median ${formatRatio(plainRatio.median)}`,
      ],
      budgets: [
        {
          name: "cover extraction, music-metadata / ours (worst of first call and median)",
          figure: formatRatio(worstLibrary),
          limit: `≥ ${libraryRatioBudget}x`,
          holds: worstLibrary >= libraryRatioBudget,
        },
        {
          name: "cover extraction, ours / plain frame walk (worst of first call and median)",
          figure: formatRatio(worstPlain),
          limit: `≤ ${plainRatioBudget}x`,
          holds: worstPlain <= plainRatioBudget,
        },
      ],
    };
  },
};
