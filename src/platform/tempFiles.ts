// The temporary directory: real files in the Origin Private File System on the web. A file written in
// this session can be shown at once: its "file:///" address maps to an object URL of its bytes.
export interface TempFiles {
  /** The directory's path, without a leading slash. */
  readonly directory: string;
  /** Creates or replaces the file at `path` (inside the directory). */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** A URL that shows the file named by a "file:///" address, if it was written in this session. */
  displayUrl(fileUri: string): string | undefined;
}

const fileScheme = "file:///";

export function browserTempFiles(storage: StorageManager = navigator.storage): TempFiles {
  const directory = "tmp";
  const shown = new Map<string, string>();
  const folder = storage.getDirectory().then((root) => root.getDirectoryHandle(directory, { create: true }));
  return {
    directory,
    async write(path, bytes) {
      const name = path.slice(directory.length + 1);
      if (!path.startsWith(`${directory}/`) || name.includes("/") || name === "" || name === "..") {
        throw new Error(`Not a file of the temporary directory: ${path}`);
      }
      const file = await (await folder).getFileHandle(name, { create: true });
      const writable = await file.createWritable();
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
      const previous = shown.get(path);
      if (previous) URL.revokeObjectURL(previous);
      shown.set(path, URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])));
    },
    displayUrl(fileUri) {
      if (!fileUri.startsWith(fileScheme)) return undefined;
      try {
        return shown.get(decodeURI(fileUri.slice(fileScheme.length)));
      } catch {
        return undefined;
      }
    },
  };
}
