import { errorText, feedRecord, hasError, isGiven, isRecord, Row, textOf, userDataOf } from '../../providers/auth-service/reply-readers';
import { GuardedOutcome } from '../../providers/latest-reply/latest-reply';
import { PhotoStaging } from '../../providers/photo-staging/photo-staging';

/** The three requests of a new register note, as the page sends them. */
export interface NewNoteRequests {
  readonly create: () => Promise<GuardedOutcome<unknown>>;
  readonly attach: (noteId: unknown) => Promise<GuardedOutcome<unknown>>;
  readonly upload: (rows: Row[]) => Promise<GuardedOutcome<unknown>>;
  /** The photo code whose staged photos belong to the note; "" for none. */
  readonly imgcode: string;
}

export type NewNoteOutcome = { kind: 'done'; confirmed: unknown[] } | { kind: 'failed'; message: string } | { kind: 'stale' };

const NOT_CREATED = 'The debit note could not be created';
const NOT_ATTACHED = 'The debit note was created, but its workers could not be added';
const NOT_UPLOADED = 'The debit note was created, but its photos could not be uploaded';

/**
 * A new note in three steps, each after the one before has answered:
 * create it ("addDebit"), attach the lines, upload the photos staged under
 * its photo code. The new id and the steps done are kept, so a second run
 * resends only what failed and never creates a second note.
 */
export class NewNoteSteps {
  noteId: unknown = undefined;
  attached = false;

  constructor(private readonly staging: PhotoStaging) {}

  async run(io: NewNoteRequests): Promise<NewNoteOutcome> {
    if (!isGiven(this.noteId)) {
      const out = await io.create();
      if (out.status === 'stale') return { kind: 'stale' };
      const id = out.status === 'reply' ? userDataOf(out.reply) : undefined;
      if (out.status === 'failed' || !isGiven(id) || isRecord(id) || Array.isArray(id)) return failed(out, NOT_CREATED);
      this.noteId = id;
    }
    if (!this.attached) {
      const out = await io.attach(this.noteId);
      if (out.status === 'stale') return { kind: 'stale' };
      if (out.status === 'failed' || hasError(out.reply)) return failed(out, NOT_ATTACHED);
      this.attached = true;
    }
    let rows: Row[] = [];
    try {
      if (io.imgcode) rows = await this.staging.rekeyAndCollect(io.imgcode, this.noteId);
    } catch (e) {
      console.error('The staged photos could not be read', e);
      return { kind: 'failed', message: NOT_UPLOADED };
    }
    const out = await io.upload(rows.map((r) => this.staging.uploadRecord(r)));
    if (out.status === 'stale') return { kind: 'stale' };
    const taken = out.status === 'reply' ? feedRecord(out.reply)?.['aOff_ref_no'] : undefined;
    if (!Array.isArray(taken)) return failed(out, NOT_UPLOADED);
    const listed = new Set(taken.map((id) => textOf(id)));
    return { kind: 'done', confirmed: rows.map((r) => r['id']).filter((id) => listed.has(textOf(id))) };
  }

  /** Deletes the confirmed photos (rows of this note's code only); a failure is only logged. */
  async removeConfirmed(ids: readonly unknown[]): Promise<void> {
    for (const id of ids) await this.staging.remove(id).catch((e: unknown) => console.error('A sent photo could not be removed', e));
  }
}

function failed(out: GuardedOutcome<unknown>, fallback: string): NewNoteOutcome {
  return { kind: 'failed', message: (out.status === 'reply' && errorText(out.reply)) || fallback };
}
