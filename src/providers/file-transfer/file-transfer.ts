/** Downloads a file into the app's data directory and opens it. */
export abstract class FileTransferService {
  /** Resolves with the local path of the downloaded file. */
  abstract download(url: string, fileName: string): Promise<string>;
  abstract open(path: string, mimeType: string): Promise<void>;
}
