/*
 * Presents the credit-note board of a project: the page itself holds no data but derives what it
 * shows from the signals of a CreditBoard. The chosen tab selects the groups, an opened group
 * lists its parties through the tree accordion, and toggling a party makes the board fetch its
 * notes. Each entry into the view reloads the selected month.
 */
import { Component, computed, TemplateRef, viewChild, viewChildren } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, timer } from 'ionicons/icons';
import { DragFab } from '../../components/drag-fab/drag-fab';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { PeriodPickerView } from '../../components/period-picker/period-picker-view';
import { TreeAccordion, TreeLevel, TreeNodeContext } from '../../components/tree-accordion/tree-accordion';
import { Row, textOf } from '../../providers/auth-service/reply-readers';
import { CREDIT_GROUPS, CreditBoard, CreditGroup } from './credit-board';

// Ionicons finds an icon by name only once it is registered, so this runs when the module loads,
// before the page renders.
addIcons({ add, timer });

/** The groups of each tab: the four pending steps ("Pending Manager" above "Pending Account"), or the approved notes. */
const TAB_GROUPS: Readonly<Record<'m' | 'v', readonly string[]>> = { m: ['notSigned', 'qs_signed', 'signed', 'submiss'], v: ['approved'] };

/** A project's credit-note status board. */
@Component({
  selector: 'page-cnr',
  imports: [PageHeader, FooterComponent, IonContent, IonButton, IonIcon, DragFab, PeriodPickerView, TreeAccordion],
  templateUrl: './cnr-page.html',
  styleUrls: ['../../components/drag-fab/fab-lane.css'],
  styles: `
    .tabs, .figures, .weeks { display: flex; gap: 4px; justify-content: space-around; flex-wrap: wrap; }
    .tabs ion-button { flex: 1; }
    .week { padding: 4px; border: 1px solid #ddd; text-align: center; } .week.on { background: #d8ecff; }
    .note { padding: 6px 8px; border-bottom: 1px solid #eee; cursor: pointer; display: flex; justify-content: space-between; }
    .arrow { color: blue; transition: transform 0.2s; } .arrow.open { color: green; transform: rotate(90deg); }
    .group-head { display: flex; align-items: center; gap: 6px; padding: 9px 12px; border-bottom: 1px solid #e4e4e4; cursor: pointer; user-select: none; }
    .group-body { padding-left: 10px; }
    drag-fab { background: var(--ion-color-primary, #3880ff); color: #fff; font-size: 28px; }
    drag-fab.add { top: 40%; } drag-fab.approve { top: 50%; }
  `,
})
export class CnrPage {
  /**
   * Has to be created in a field initializer, because the board calls inject() and needs Angular's
   * injection context.
   */
  readonly board = new CreditBoard();
  private readonly fabs = viewChildren(DragFab);
  /**
   * Required queries throw when read before the view exists; entryLevels reads them inside a
   * computed, thus not until it is first used.
   */
  private readonly entryHead = viewChild.required<TemplateRef<TreeNodeContext>>('entryHead');
  private readonly entryNotes = viewChild.required<TemplateRef<TreeNodeContext>>('entryNotes');
  protected readonly text = textOf;

  /** The tab's groups, each with its count, its party entries and whether it is open. */
  protected readonly shownGroups = computed(() => {
    const lists = this.board.groups();
    const counts = this.board.counts();
    const open = this.board.groupOpen();
    return TAB_GROUPS[this.board.segment()].map((code) => {
      // The order comes from TAB_GROUPS, not from CREDIT_GROUPS. The cast relies on each tab code
      // having a group there; an unknown code would leave group undefined.
      const group = CREDIT_GROUPS.find((g) => g.code === code) as CreditGroup;
      // During a load the lists are cleared, so an absent one counts as empty; a group not yet
      // toggled counts as closed.
      return { group, count: counts[code], entries: lists[code] ?? [], open: !!open[code] };
    });
  });

  /** The party entries of an open group: each a reply's own record, so a reload brings them closed. */
  protected readonly entryLevels = computed<TreeLevel[]>(() => [
    { head: this.entryHead(), body: this.entryNotes(), testId: 'cn-entry', onToggle: (entry) => void this.board.loadNotes(entry, this.groupOf(entry)) },
  ]);

  ionViewDidEnter(): void {
    this.board.enter();
    for (const fab of this.fabs()) fab.recordHome();
  }

  private groupOf(entry: Row): CreditGroup {
    const lists = this.board.groups();
    // Matches by object identity, not by party id, as one party may stand in several groups. An
    // entry from an earlier load is found nowhere and falls back to the first group; loadNotes
    // then drops its reply, since that group does not hold the entry.
    return CREDIT_GROUPS.find((g) => (lists[g.code] ?? []).includes(entry)) ?? CREDIT_GROUPS[0];
  }

  protected notesOf(entry: Row): Row[] {
    // The map is keyed by the entry object itself, so after a reload the new records have no notes
    // until asked for.
    return this.board.notes().get(entry) ?? [];
  }
}
