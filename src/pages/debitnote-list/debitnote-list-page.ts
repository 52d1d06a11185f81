/*
 * Shows a project's debit-note menu and pushes the page behind the chosen entry. The project's id
 * and title are read once from the navigation parameters and handed to the card menu, and each
 * entry builds its own push parameters from them. The "+" button and the two methods run entries
 * of the same table by operation name, so the table alone decides where a tap leads.
 */
import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { calendar, hourglass, people, time } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { CardMenuFrame } from '../../components/card-menu/card-menu';
import { injectCardMenu, MenuEntry } from '../../components/card-menu/menu-entry';
import { requireLogin } from '../../providers/login-record/require-login';
import { requestBody } from '../../providers/request-body/request-body';

addIcons({ calendar, hourglass, people, time });

interface RegisterProject {
  readonly resident_id: unknown;
  readonly res_title: unknown;
}

const project = (c: RegisterProject) => requestBody({ resident_id: c.resident_id, res_title: c.res_title });

/**
 * The operation strings are keys: run() below is called with the same words, so renaming one here
 * means renaming it there. Two entries share DebitnoteUnprocessPage and differ only in type, which
 * that page sends on to the server. addNote has no label or icon; the "+" button starts it.
 */
export const REGISTER_MENU: readonly MenuEntry<RegisterProject>[] = [
  { operation: 'goDebitNoteTeam', label: 'By team', icon: 'people', target: 'DebitnoteByteamPage', params: project },
  { operation: 'goDebitNoteMonth', label: 'By Month', icon: 'calendar', target: 'DebitnoteBymonthPage', params: project },
  { operation: 'goDebitNotePending', label: 'Pending', icon: 'time', target: 'DebitnoteUnprocessPage', params: (c) => ({ type: 'pending', ...project(c) }) },
  { operation: 'goDebitNoteUnprocess', label: 'Unprocessed', icon: 'hourglass', target: 'DebitnoteUnprocessPage', params: (c) => ({ type: 'unprocess', ...project(c) }) },
  { operation: 'addNote', target: 'ModalDebitPage', params: project },
];

/** The register menu of a project: by team, by month, the pending and unprocessed notes, and "+" for a new note. */
@Component({
  selector: 'page-debitnote-list',
  imports: [CardMenuFrame],
  template: `
    <card-menu [title]="title" [menu]="menu" look="rules">
      <button type="button" class="add" data-test="add" (click)="addNote()">+</button>
    </card-menu>
  `,
  styles: `
    .add { position: fixed; right: 10px; top: 50%; width: 48px; height: 48px; border-radius: 50%; border: 0; background: #3880ff; color: #fff; font-size: 24px; }
  `,
})
export class DebitnoteListPage {
  /**
   * Must stay above the fields that read it, because field initialisers run from top to bottom.
   */
  private readonly params = injectNavParams();
  readonly user = requireLogin();
  readonly resident_id = readParam(this.params, 'resident_id');
  readonly res_title = readParam(this.params, 'res_title');
  readonly menu = injectCardMenu(REGISTER_MENU, { resident_id: this.resident_id, res_title: this.res_title });
  protected readonly title = `${this.res_title ?? ''} - Debit Note`;

  /** "Pending" or "Unprocessed": the list of that stage. */
  goDebitNoteUP(type: 'pending' | 'unprocess'): Promise<void> {
    // For example 'pending' runs goDebitNotePending, which pushes DebitnoteUnprocessPage with type
    // 'pending' plus the project.
    return this.menu.run(type === 'pending' ? 'goDebitNotePending' : 'goDebitNoteUnprocess');
  }

  addNote(): Promise<void> {
    return this.menu.run('addNote');
  }
}
