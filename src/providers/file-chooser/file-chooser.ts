/** Lets the user pick one file; resolves with its URI, or null when cancelled. */
export abstract class FileChooserService {
  abstract choose(accept?: string): Promise<string | null>;
}
