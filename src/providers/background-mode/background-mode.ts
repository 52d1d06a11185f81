/** Keeps the app running behind other apps (no-op in a browser). */
export abstract class BackgroundModeService {
  abstract isEnabled(): boolean;
  abstract enable(): void;
  abstract disable(): void;
}
