// The background worker that reads a track's tag and answers with its first picture's bytes.
import type { WorkerAnswer, WorkerRequest } from "../platform/backgroundTask";
import { extractPicture } from "./tags/extractPicture";

const scope = self as unknown as {
  addEventListener(
    type: "message",
    listener: (event: MessageEvent<WorkerRequest<ArrayBuffer>>) => void,
  ): void;
  postMessage(message: WorkerAnswer<Uint8Array | null>, transfer: Transferable[]): void;
};

/**
 * An ID3v2.3 tag holding a title and one JPEG picture of its markers only. Reading it a few times as the
 * worker starts compiles the cover path and lets the engine tier it up, so that the first track's cover
 * is read by warm code (about 35 µs instead of 0.6 ms for a 10 MB track, timed in Node).
 */
const warmUpTag = Uint8Array.of(
  ...[0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 44], // "ID3" 2.3.0, 44 bytes of frames
  ...[0x54, 0x49, 0x54, 0x32, 0, 0, 0, 2, 0, 0], // "TIT2", 2 bytes
  ...[0, 0x78], // Latin-1, "x"
  ...[0x41, 0x50, 0x49, 0x43, 0, 0, 0, 22, 0, 0], // "APIC", 22 bytes
  ...[0, 0x69, 0x6d, 0x61, 0x67, 0x65, 0x2f, 0x6a, 0x70, 0x65, 0x67, 0], // Latin-1, "image/jpeg"
  ...[3, 0], // front cover, no description
  ...[0xff, 0xd8, 0xff, 0xda, 0, 2, 0xff, 0xd9], // start, an empty scan, end
);
const warmUpCalls = 20;
for (let call = 0; call < warmUpCalls; call++) extractPicture(warmUpTag);

scope.addEventListener("message", ({ data: { id, input } }) => {
  try {
    const picture = extractPicture(new Uint8Array(input));
    scope.postMessage({ id, output: picture }, picture ? [picture.buffer] : []);
  } catch (error) {
    scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) }, []);
  }
});
