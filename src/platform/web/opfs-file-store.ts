import { pathSegments, type FileStore } from "../file-store";

/**
 * Files in the Origin Private File System. A write goes to a file beside the old one, which the
 * browser swaps in only once it is whole. The reads, writes and removals of one file take turns
 * across the app's tabs: a tab that reads a file while another swaps or removes it fails.
 */
export class OpfsFileStore implements FileStore {
  /** OPFS with writable streams on the main thread; without them the app falls back to IndexedDB. */
  static isAvailable(): boolean {
    return (
      typeof navigator !== "undefined" &&
      typeof navigator.storage?.getDirectory === "function" &&
      typeof FileSystemFileHandle !== "undefined" &&
      "createWritable" in FileSystemFileHandle.prototype
    );
  }

  readFile(path: string): Promise<Uint8Array | undefined> {
    return inTurn(path, async () => {
      const handle = await this.fileHandle(path, false);
      if (!handle) return undefined;
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    });
  }

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    return inTurn(path, () => this.write(path, bytes));
  }

  deleteFile(path: string): Promise<void> {
    return inTurn(path, () => this.remove(path));
  }

  private async write(path: string, bytes: Uint8Array): Promise<void> {
    const handle = await this.fileHandle(path, true);
    if (!handle) throw new Error(`Unable to create "${path}"`);
    const writable = await handle.createWritable();
    try {
      await writable.write(new Uint8Array(bytes));
      // close() commits the new contents in place of the old ones.
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  private async remove(path: string): Promise<void> {
    const segments = pathSegments(path);
    const name = segments.pop() as string;
    const directory = await this.directory(segments, false);
    if (!directory) return;
    try {
      await directory.removeEntry(name);
    } catch (error) {
      if (!(error instanceof DOMException && error.name === "NotFoundError")) throw error;
    }
  }

  async createDirectory(path: string, options: { recursive: boolean }): Promise<void> {
    const segments = pathSegments(path);
    if (!options.recursive) {
      const parent = await this.directory(segments.slice(0, -1), false);
      if (!parent) throw new Error(`Parent of "${path}" does not exist`);
    }
    await this.directory(segments, true);
  }

  private async fileHandle(path: string, create: boolean) {
    const segments = pathSegments(path);
    const name = segments.pop() as string;
    const directory = await this.directory(segments, create);
    if (!directory) return undefined;
    try {
      return await directory.getFileHandle(name, { create });
    } catch (error) {
      if (error instanceof DOMException && error.name === "NotFoundError") return undefined;
      throw error;
    }
  }

  private async directory(segments: string[], create: boolean) {
    let directory = await navigator.storage.getDirectory();
    for (const segment of segments) {
      try {
        directory = await directory.getDirectoryHandle(segment, { create });
      } catch (error) {
        if (!create && error instanceof DOMException && error.name === "NotFoundError") {
          return undefined;
        }
        throw error;
      }
    }
    return directory;
  }
}

/** Runs the task holding the file's lock, shared by every tab of the app's origin. */
function inTurn<T>(path: string, task: () => Promise<T>): Promise<T> {
  const locks = navigator.locks;
  if (!locks) return task();
  return locks.request(`velunor-file:/${pathSegments(path).join("/")}`, task);
}
