/**
 * Contract for the status bar's colour and content style, usable as an injection token.
 */
export abstract class StatusBarService {
  abstract setColor(hex: string): Promise<void>;
  abstract setStyle(style: 'light' | 'dark' | 'default'): Promise<void>;
}
