import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../auth-service/auth-service';
import { Clock } from '../clock/clock';
import { errorText, hasError } from '../auth-service/reply-readers';
import { LocalDb } from '../database/local-db';
import { LoginRecord } from '../login-record/login-record';
import { UiFeedback } from '../ui-feedback/ui-feedback';

export const EXPORT_SAVED_TEXT = 'Database Saved to cloud folder!';
export const EXPORT_UPLOAD_FAILED_TEXT = 'Upload failed, the database was not saved';
export const EXPORT_FAILED_TEXT = 'Database export failed';

/** What became of one export. */
export type ExportOutcome =
  | { kind: 'saved'; name: string }
  | { kind: 'upload-failed'; name: string; message: string }
  | { kind: 'export-failed' };

/** The name an export made at `when` is stored under: its milliseconds since 1970 and ".sql". */
export function exportFileName(when: Date): string {
  return `${Math.trunc(when.getTime())}.sql`;
}

/**
 * Sends a copy of the whole device database to the server as SQL text. The
 * upload goes straight to the HTTP client (not through the JSON server
 * client) as an octet stream, and only a reply that arrived with a success
 * status counts as a stored copy.
 */
@Injectable({ providedIn: 'root' })
export class DatabaseExport {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly db = inject(LocalDb);
  private readonly clock = inject(Clock);
  private readonly login = inject(LoginRecord);
  private readonly ui = inject(UiFeedback);

  /** The upload address (two slashes meet before the file's name, as the server expects). */
  readonly exportUrl = this.auth.apiUrlp + '/parse-data.php';
  /** The same under the sync base path. */
  readonly exportUrl2 = this.auth.apiUrlp2 + '/parse-data.php';

  /** Starts the whole export; returns at once. */
  exportToSQL(): void {
    void this.run();
  }

  /** The whole export, resolving with its outcome once the user has been told. */
  async run(): Promise<ExportOutcome> {
    const loading = await this.ui
      .loading('Uploading db...', undefined, { backdropDismiss: true })
      .catch((e: unknown) => {
        console.error('The loading indicator failed', e);
        return null;
      });
    const close = () => loading?.dismiss().catch(() => undefined);

    let data: string;
    try {
      data = await this.exportAsSQL();
    } catch (e) {
      console.error('Export of the database failed', e);
      await close();
      void this.ui.toast(EXPORT_FAILED_TEXT, 'bottom').catch(() => undefined);
      return { kind: 'export-failed' };
    }
    const name = exportFileName(this.clock.now());
    const failure = await this.parseAndUploadSQL(name, data);
    await close();
    void this.ui.toast(failure ?? EXPORT_SAVED_TEXT, 'bottom').catch(() => undefined);
    return failure === null ? { kind: 'saved', name } : { kind: 'upload-failed', name, message: failure };
  }

  /** The SQL text of the whole of attendance.db. */
  async exportAsSQL(): Promise<string> {
    return (await this.db.open()).exportAsSql();
  }

  /**
   * Posts {user_id, name, data} to the upload address. Resolves null when the
   * server took it, otherwise with the message to show: an HTTP error, a
   * transport failure, or a reply that says `error`.
   */
  async parseAndUploadSQL(name: string, data: string): Promise<string | null> {
    const record = { user_id: this.login.user()?.ID, name, data };
    let text: string;
    try {
      text = await firstValueFrom(
        this.http.post(this.exportUrl, JSON.stringify(record), {
          headers: new HttpHeaders({ 'Content-Type': 'application/octet-stream' }),
          responseType: 'text',
        }),
      );
    } catch (e) {
      console.error('Upload of the database failed', e);
      return EXPORT_UPLOAD_FAILED_TEXT;
    }
    try {
      const reply: unknown = JSON.parse(text);
      if (hasError(reply)) {
        const said = errorText(reply);
        return said ? `${EXPORT_UPLOAD_FAILED_TEXT}: ${said}` : EXPORT_UPLOAD_FAILED_TEXT;
      }
    } catch {
      // The server's reply carries nothing the app relies on.
    }
    return null;
  }
}
