/*
 * Puts a `WorkerEdit` on screen and picks the title band's colour from the request's stage. The
 * frame keeps no edit values itself: they live in the bound object, which also does the checking
 * and sending. Its other members only hand the template a derived colour and a text helper.
 */
import { Component, computed, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { textOf } from '../../providers/auth-service/reply-readers';
import { ApprovalWorkerCard } from './approval-worker-card';
import { WorkerEdit } from './worker-edit';

/** A title band's colour by stage: blue, orange, green, none for another stage. */
export function editBandColour(stage: unknown): string | undefined {
  // The match is exact: "p_director" gives "#ff9900", while an unset stage or any other text gives
  // undefined, which callers must allow for.
  return stage === 'p_manager' ? '#0077ff' : stage === 'p_director' ? '#ff9900' : stage === 'approved' ? 'green' : undefined;
}

/** The edit modal's screen: title band with the close cross, worker card with the decision toggle, the family's tables, comment, "Cancel" and "Update". */
@Component({
  selector: 'worker-edit-frame',
  imports: [IonContent, FormsModule, ApprovalWorkerCard],
  host: { style: 'display: contents' },
  templateUrl: './worker-edit-frame.html',
  styles: `
    .title-band { display: flex; justify-content: space-between; align-items: center; padding: 8px; font-weight: bold; }
    .title-band.coloured { color: white; }
    .close { min-width: 40px; min-height: 40px; background: transparent; border: none; font-size: 1.6em; color: inherit; }
    .tone-red { color: red; } .tone-green { color: green; } .q { color: green; font-weight: bold; } .s { color: #e83e8c; font-weight: bold; }
    .toggle { accent-color: red; width: 40px; height: 28px; } .toggle.on { accent-color: green; }
    .grid { width: 100%; border-collapse: collapse; margin: 6px 0; } .grid th, .grid td { border: 1px solid #ddd; padding: 4px; }
    .grid input { width: 100%; min-height: 32px; } .tap { height: 32px; cursor: pointer; color: #0077ff; }
    .actions { display: flex; gap: 8px; padding: 8px; } .actions button { flex: 1; min-height: 40px; padding: 10px; color: white; border: none; border-radius: 4px; }
    .cancel { background: #e53935; } .update { background: #2e7d32; }
  `,
})
export class WorkerEditFrame {
  /**
   * Required, so it cannot be read while the fields are being initialised; `colour` may refer to
   * it because a computed runs only when first read.
   */
  readonly edit = input.required<WorkerEdit>();
  /**
   * `segment` is a plain field fixed at construction, so the colour is worked out again only when
   * another `WorkerEdit` is bound.
   */
  protected readonly colour = computed(() => editBandColour(this.edit().segment));
  protected readonly text = textOf;
}
