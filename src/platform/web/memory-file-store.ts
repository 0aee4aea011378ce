/*
 * Holds each file's bytes in a Map under its path's joined segments, copying them on the way in
 * and out, so that a caller who changes an array does not change the stored file.
 */
import { pathSegments, type FileStore } from "../file-store";

/** Files kept only as long as this thread runs. */
export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, Uint8Array>();

  async readFile(path: string): Promise<Uint8Array | undefined> {
    return this.files.get(key(path))?.slice();
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(key(path), bytes.slice());
  }

  async deleteFile(path: string): Promise<void> {
    this.files.delete(key(path));
  }

  async createDirectory(): Promise<void> {}
}

const key = (path: string) => pathSegments(path).join("/");
