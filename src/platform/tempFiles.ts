// The temporary directory: real files in the Origin Private File System on the web. A file written in
// this session can be shown at once: its "file:///" address maps to an object URL of its bytes.
import { storageWriteError } from "./storageErrors";

export interface TempFiles {
  /** The directory's path, without a leading slash. */
  readonly directory: string;
  /** Creates or replaces the file at `path` (inside the directory); rejects with StorageFullError when
   * the device has no room, leaving the file as it was. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** A URL that shows the file named by a "file:///" address, if it was written in this session. */
  displayUrl(fileUri: string): string | undefined;
}

const fileScheme = "file:///";

/**
 * A file's address in one spelling: a path and the same path escaped as an address (spaces, Arabic
 * letters, percent signs) give the same key, and nothing in a name is decoded twice.
 */
function addressKey(fileUri: string): string {
  return URL.canParse(fileUri) ? new URL(fileUri).href : fileUri;
}

/** Writes through a swap file that replaces the file only once complete, so a failed write keeps it. */
async function replaceFile(
  folder: FileSystemDirectoryHandle,
  name: string,
  bytes: Uint8Array,
): Promise<void> {
  const file = await folder.getFileHandle(name, { create: true });
  const writable = await file.createWritable();
  try {
    await writable.write(bytes as Uint8Array<ArrayBuffer>);
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => {});
    throw error;
  }
}

/** `storage` is read on the first write, so a browser without it fails that write, not the screen. */
export function browserTempFiles(
  storage: StorageManager | undefined = globalThis.navigator?.storage,
): TempFiles {
  const directory = "tmp";
  const shown = new Map<string, string>();
  const folder = async () => {
    if (!storage) throw new Error("This browser gives the app no file storage");
    return (await storage.getDirectory()).getDirectoryHandle(directory, { create: true });
  };
  return {
    directory,
    async write(path, bytes) {
      const name = path.slice(directory.length + 1);
      if (!path.startsWith(`${directory}/`) || name.includes("/") || name === "" || name === "..") {
        throw new Error(`Not a file of the temporary directory: ${path}`);
      }
      try {
        await replaceFile(await folder(), name, bytes);
      } catch (error) {
        throw storageWriteError(error);
      }
      const key = addressKey(`${fileScheme}${path}`);
      const previous = shown.get(key);
      if (previous) URL.revokeObjectURL(previous);
      shown.set(key, URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])));
    },
    displayUrl(fileUri) {
      if (!fileUri.startsWith(fileScheme)) return undefined;
      return shown.get(addressKey(fileUri));
    },
  };
}
