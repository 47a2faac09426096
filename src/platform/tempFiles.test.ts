/*
 * Checks browserTempFiles against an in-memory file system: what is stored, which addresses give
 * an object URL, and what a failed write leaves behind. Each fakeStorage call has its own file map
 * and abort spy, and each browserTempFiles its own record of shown files, so a working and a
 * failing pair can sit side by side in one test.
 */
import { describe, expect, it, vi } from "vitest";
import { StorageFullError } from "./storageErrors";
import { browserTempFiles } from "./tempFiles";

const quotaError = () => new DOMException("The quota has been exceeded.", "QuotaExceededError");

/** A one-directory Origin Private File System whose writes can be made to fail. */
function fakeStorage(fail: { open?: () => Error; write?: () => Error } = {}) {
  // Holds finished files only, keyed by bare name without the "tmp/" prefix.
  const files = new Map<string, Uint8Array>();
  const abort = vi.fn(async () => {});
  const folder = {
    getFileHandle: async (name: string) => ({
      createWritable: async () => {
        // Fails before a writable exists, so there is nothing for the code under test to abort.
        if (fail.open) throw fail.open();
        let pending: Uint8Array | undefined;
        return {
          write: async (bytes: Uint8Array) => {
            if (fail.write) throw fail.write();
            // Bytes stay pending until close, as with a real swap file; a write that is never
            // closed leaves `files` unchanged.
            pending = bytes;
          },
          close: async () => {
            if (pending) files.set(name, pending);
          },
          abort,
        };
      },
    }),
  };
  const storage = {
    // The requested directory name is ignored: every lookup gives the same folder.
    getDirectory: async () => ({ getDirectoryHandle: async () => folder }),
  } as unknown as StorageManager;
  return { storage, files, abort };
}

describe("browserTempFiles", () => {
  it("writes a file that can then be shown", async () => {
    const { storage, files } = fakeStorage();
    const temp = browserTempFiles(storage);
    await temp.write("tmp/imageOne.jpg", new Uint8Array([1, 2]));
    expect(files.get("imageOne.jpg")).toEqual(new Uint8Array([1, 2]));
    expect(temp.displayUrl("file:///tmp/imageOne.jpg")).toMatch(/^blob:/);
  });

  it.each([
    [
      "a percent sign",
      "tmp/image50% off.jpg",
      ["file:///tmp/image50% off.jpg", "file:///tmp/image50%%20off.jpg"],
    ],
    [
      "Arabic letters",
      "tmp/imageنجمة.jpg",
      ["file:///tmp/imageنجمة.jpg", encodeURI("file:///tmp/imageنجمة.jpg")],
    ],
  ])(
    "shows a file whose name holds %s by its address, as written or as a parsed URL spells it",
    async (_case, path, addresses) => {
      const temp = browserTempFiles(fakeStorage().storage);
      await temp.write(path, new Uint8Array([1]));
      const shown = addresses.map((address) => temp.displayUrl(address));
      expect(shown[0]).toMatch(/^blob:/);
      // Both spellings must find one entry. Parsing turns the space in "image50% off.jpg" into %20
      // and keeps the lone percent sign, giving "image50%%20off.jpg", which parses to itself.
      expect(new Set(shown).size).toBe(1);
    },
  );

  it.each<[string, { open?: () => Error; write?: () => Error }]>([
    ["opening the file for writing", { open: quotaError }],
    ["writing the bytes", { write: quotaError }],
  ])(
    "rejects with a clear message when the storage is full while %s, and keeps the file as it was",
    async (_case, fail) => {
      const good = fakeStorage();
      const temp = browserTempFiles(good.storage);
      await temp.write("tmp/imageOne.jpg", new Uint8Array([1]));
      const shownBefore = temp.displayUrl("file:///tmp/imageOne.jpg");

      const full = fakeStorage(fail);
      // The old content is put straight into the map, since this storage refuses writes.
      full.files.set("imageOne.jpg", new Uint8Array([1]));
      const fullTemp = browserTempFiles(full.storage);
      const write = fullTemp.write("tmp/imageOne.jpg", new Uint8Array([9, 9]));
      await expect(write).rejects.toBeInstanceOf(StorageFullError);
      await expect(write).rejects.toThrow("Not enough storage space");
      expect(full.files.get("imageOne.jpg")).toEqual(new Uint8Array([1]));
      // Abort is expected only when the write itself failed: 1 call then, 0 when opening failed.
      expect(full.abort).toHaveBeenCalledTimes(fail.write ? 1 : 0);
      // A file becomes showable only after its bytes are stored, so the old content in this
      // storage, never written through `fullTemp`, has no URL.
      expect(fullTemp.displayUrl("file:///tmp/imageOne.jpg")).toBeUndefined();
      expect(temp.displayUrl("file:///tmp/imageOne.jpg")).toBe(shownBefore);
    },
  );

  it("passes any other failure on as it is", async () => {
    const failure = new Error("the disk went away");
    const { storage } = fakeStorage({ write: () => failure });
    // toBe demands the same error object, so a failure other than a full device must not be
    // wrapped.
    await expect(browserTempFiles(storage).write("tmp/a.jpg", new Uint8Array([1]))).rejects.toBe(failure);
  });

  it("on a browser without file storage fails each write, not its creation", async () => {
    // An undefined argument selects the default, globalThis.navigator?.storage, so this case needs
    // a test runtime that has none. Creation succeeds because storage is first looked at inside
    // write.
    const temp = browserTempFiles(undefined);
    await expect(temp.write("tmp/a.jpg", new Uint8Array([1]))).rejects.toThrow(/no file storage/);
  });
});
