import { Injectable } from '@angular/core';

interface DownloadedFile {
  name: string;
  blob: Blob;
  shown?: { url: string; type: string };
}

const PREFIX = 'downloads/';
/** Files kept in memory at most; the oldest goes first. */
const KEPT = 8;

/**
 * The browser's stand-in for the app's data directory: downloaded files kept
 * in memory for this visit, under the path "downloads/<fileName>".
 */
@Injectable({ providedIn: 'root' })
export class BrowserDownloads {
  private readonly files = new Map<string, DownloadedFile>();

  keep(name: string, blob: Blob): string {
    const path = PREFIX + name;
    this.drop(path);
    this.files.set(path, { name, blob });
    while (this.files.size > KEPT) this.drop(this.files.keys().next().value!);
    return path;
  }

  /** The file's name, or undefined when no file was downloaded at `path` (or it was let go). */
  nameOf(path: string): string | undefined {
    return this.files.get(path)?.name;
  }

  /** An object URL serving the file at `path` as `type`; the same URL while the type stays. */
  urlOf(path: string, type: string): string | undefined {
    const file = this.files.get(path);
    if (!file) return undefined;
    if (file.shown?.type !== type) {
      if (file.shown) URL.revokeObjectURL(file.shown.url);
      file.shown = { url: URL.createObjectURL(new Blob([file.blob], { type })), type };
    }
    return file.shown.url;
  }

  private drop(path: string): void {
    const file = this.files.get(path);
    if (file?.shown) URL.revokeObjectURL(file.shown.url);
    this.files.delete(path);
  }
}
