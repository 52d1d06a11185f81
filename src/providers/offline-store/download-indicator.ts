// Moved beside UiFeedback (src/providers/ui-feedback/download-indicator.ts); this path stays for existing imports.
export { DownloadIndicator, type IndicatorHandle } from '../ui-feedback/download-indicator';
