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

scope.addEventListener("message", ({ data: { id, input } }) => {
  try {
    const picture = extractPicture(new Uint8Array(input));
    scope.postMessage({ id, output: picture }, picture ? [picture.buffer] : []);
  } catch (error) {
    scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) }, []);
  }
});
