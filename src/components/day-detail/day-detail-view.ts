/*
 * Presents the state of a day-detail core: tab labels and totals, person looks, row labels and the
 * tree levels for head and project rows. Taps go back to the core or its row actions, which fetch
 * and store; the updated signals then redraw the view. The only state kept here is a cache of tree
 * levels, which keeps their identity stable between calls.
 */
import { ChangeDetectionStrategy, Component, computed, input, TemplateRef } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { isGiven, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { PROFILE_PLACEHOLDER } from '../person-row/person-lines';
import { PersonActions, PersonLook, PersonRow } from '../person-row/person-row';
import { TreeAccordion, TreeLevel, TreeNodeContext } from '../tree-accordion/tree-accordion';
import { DayDetailCore, DetailTab } from './day-detail';

/** A worker of a head: the category letters, the five identity lines, the call badge and the terminal boxes. */
export const DETAIL_WORKER_LOOK: PersonLook = { placeholder: PROFILE_PLACEHOLDER, lines: 'worker', categories: true, call: true, terminal: 'boxes' };
/** A staff member: the origin lines and SID#. */
export const DETAIL_STAFF_LOOK: PersonLook = { placeholder: PROFILE_PLACEHOLDER, lines: 'staff', origin: true };

/**
 * The body of a day-detail page: the worker view (head rows that open to
 * their workers) or the staff view (people, or project rows of staff
 * present off site), under the tabs of the page.
 */
@Component({
  selector: 'day-detail-view',
  imports: [IonIcon, IonSpinner, PersonRow, TreeAccordion],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './day-detail-view.html',
  styles: `
    :host {
      display: block;
    }
    .centre {
      display: flex;
      justify-content: center;
      padding: 40px 0;
    }
    .centre.small {
      padding: 6px 0;
    }
    .band {
      white-space: pre-line;
      text-align: center;
      font-weight: 600;
      padding: 6px;
      background: #f4f4f4;
    }
    .award {
      text-align: center;
      font-weight: 600;
      margin: 8px 0;
    }
    .tabs,
    .buttons {
      display: flex;
      gap: 4px;
      padding: 6px;
    }
    .tab,
    .btn {
      flex: 1;
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 6px 2px;
      border: 0;
      border-radius: 4px;
      background: #f1f1f1;
      color: #333;
      font-size: 0.85em;
    }
    .tab.chosen,
    .btn.btn-primary {
      background: var(--ion-color-primary, #3880ff);
      color: #fff;
    }
    .tab-total {
      font-weight: 700;
    }
    .head-title {
      flex: 1;
    }
  `,
})
export class DayDetailView {
  readonly core = input.required<DayDetailCore>();

  protected readonly workerLook = DETAIL_WORKER_LOOK;
  protected readonly staffLook = DETAIL_STAFF_LOOK;
  /**
   * A spread copy, so adding the terminal boxes leaves the shared staff look unchanged.
   */
  protected readonly staffBoxLook: PersonLook = { ...DETAIL_STAFF_LOOK, terminal: 'boxes' };
  /**
   * Holds at most one entry per kind, "head" and "project"; a changed key replaces the entry.
   */
  private cache = new Map<string, { key: unknown[]; levels: TreeLevel[] }>();

  protected readonly workerActions = computed<PersonActions>(() => {
    const a = this.core().actions;
    const boxes = this.core().definition.workerBoxes;
    return {
      photo: (p) => a.viewDetail(p),
      call: (m) => a.call(m),
      // `viewAttnd` gets the terminal entry as it is, while the photo variant is fixed to the "in"
      // punch. Both take the person's `user_id` from the row.
      terminal: (t, p) => (boxes === 'viewAttnd' ? a.viewAttnd(t, p['user_id']) : a.viewPhotoT(t, 'in', p['user_id'])),
    };
  });

  protected readonly staffActions = computed<PersonActions>(() => {
    const a = this.core().actions;
    // `staffBoxes` is optional in a definition, unlike `workerBoxes`, hence the default.
    const boxes = this.core().definition.staffBoxes ?? 'viewAttnd';
    return { photo: (p) => a.viewDetail(p), terminal: (t, p) => (boxes === 'viewAttnd' ? a.viewAttnd(t, p['user_id']) : a.viewPhotoT(t, 'in', p['user_id'])) };
  });

  /** The person look of the view and tab: the page's own, or the view's default. */
  protected look(view: 'worker' | 'staff', tab: DetailTab): PersonLook {
    const core = this.core();
    // A definition may have no `looks`, or return null for some view and tab; both fall through to
    // the defaults below.
    const own = core.definition.looks?.(view, tab);
    if (own) return own;
    if (view === 'worker') return this.workerLook;
    // A staff page that shows only the present tab adds terminal boxes to each person.
    return core.presentOnly ? this.staffBoxLook : this.staffLook;
  }

  protected tabs(): Array<{ id: DetailTab; label: string; total: unknown }> {
    const t = this.core().totals();
    // Uses `presentAll`, not `present`: a staff reply gives the two as separate figures, while the
    // other kinds of reply fill both with the same one.
    const present = { id: 'present' as const, label: 'Today Present', total: t.presentAll };
    if (this.core().presentOnly) return [present];
    return [{ id: 'register', label: 'Registered', total: t.registered }, present, { id: 'absent', label: 'Today Absent', total: t.absent }];
  }

  protected figure(v: unknown): string {
    return isGiven(v) ? textOf(v) : '';
  }

  /** A head or project row: its title, "_" and its award when it has one, and its count in brackets. */
  protected headLabel(row: Row): string {
    const award = textOf(row['award_title']);
    // Title "Block A", award "Tiling" and count 4 give "Block A_Tiling (4)"; without an award it
    // is "Block A (4)". The brackets are written even when the count is empty.
    return `${textOf(row['title'])}${award ? `_${award}` : ''} (${textOf(row['count'])})`;
  }

  protected people(row: Row): Row[] {
    // The core writes `listWorker` onto the row object when a tap's reply arrives. No signal
    // notices that change, so the core calls `tree.touch()` afterwards.
    return listOf(row['listWorker']);
  }

  protected levels(head: TemplateRef<TreeNodeContext>, body: TemplateRef<TreeNodeContext>, kind: 'head' | 'project'): TreeLevel[] {
    // The core is part of the key because `onToggle` captures it; levels kept from an earlier core
    // would send taps to the wrong page state.
    const key = [head, body, this.core()];
    const hit = this.cache.get(kind);
    // Compares by identity, item by item. Returning the same array spares the accordion a new
    // input value, and a new handler, on each call.
    if (hit && hit.key.every((k, i) => k === key[i])) return hit.levels;
    const core = this.core();
    // The promise is dropped on purpose: the core's row fetch turns a failed request into null, so
    // a failure leaves the row's people as they were.
    const onToggle = kind === 'head' ? (row: Row) => void core.goViewByKepala(row) : (row: Row) => void core.goViewByProject(row);
    const levels: TreeLevel[] = [{ head, body, onToggle, testId: kind === 'head' ? 'head-row' : 'project-row' }];
    this.cache.set(kind, { key, levels });
    return levels;
  }
}
