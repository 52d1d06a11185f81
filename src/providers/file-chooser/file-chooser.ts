/**
 * Lets the user pick one file. Resolves with the file as a data URL
 * ("data:<type>;base64,..."), or null when the user cancels.
 */
export abstract class FileChooserService {
  /** `accept` narrows the choice as a file input's `accept` does, e.g. "image/*". */
  abstract choose(accept?: string): Promise<string | null>;
}
