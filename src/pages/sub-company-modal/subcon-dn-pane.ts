/*
 * Draws the DN pane from the SubconDn it is given and stores no figures of its own. Toggles in the
 * tree go back to that SubconDn, which sends the requests and puts the replies into its signals
 * and rows. The computed values here follow those signals. The family in segmentDT decides both
 * which totals are listed and which cards a status group may show.
 */
import { ChangeDetectionStrategy, Component, computed, input, TemplateRef, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { TreeAccordion, TreeLevel, TreeNodeContext } from '../../components/tree-accordion/tree-accordion';
import { isRecord, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { shownDateOf } from '../../providers/formatters/formatters';
import { tableAmount } from '../../providers/formatters/table-amount';
import { SubconDn } from './subcon-dn';
import { SearchCleared } from '../../components/search-cleared/search-cleared';

addIcons({ 'chevron-down': chevronDown, 'chevron-forward': chevronForward });

type CardKind = 'draft' | 'pending' | 'approved' | 'account';

/** The card of a group, by family and group status; a group of any other status has no cards. */
export function cardLookOf(family: string, status: unknown): { kind: CardKind; colour: string } | null {
  // An unknown status leaves the colour empty, but no caller gets to see that: both branches below
  // return null for it.
  const colour = status === 'Draft' ? 'tone-blue' : status === 'Pending' ? 'tone-orange' : status === 'Approved' ? 'tone-green' : '';
  if (family === 'sdnr') {
    if (status === 'Draft') return { kind: 'draft', colour };
    if (status === 'Pending') return { kind: 'pending', colour };
    if (status === 'Approved') return { kind: 'approved', colour };
    return null;
  }
  // Any family other than 'sdnr' lands here. A Draft group gets null even though a colour was
  // worked out above: ('debitnote', 'Draft') has no cards, ('debitnote', 'Approved') is 'account'
  // in green.
  return status === 'Pending' || status === 'Approved' ? { kind: 'account', colour } : null;
}

/** The DN pane of a subcontractor company: figures by family, year and month, then weeks, projects, groups and notes. */
@Component({
  selector: 'subcon-dn-pane',
  imports: [SearchCleared, IonIcon, TreeAccordion],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './subcon-dn-pane.html',
  styleUrls: ['../../components/profile/dn-months.css', './subcon-dn-pane.css'],
})
export class SubconDnPane {
  readonly dn = input.required<SubconDn>();
  private readonly projectHead = viewChild.required<TemplateRef<TreeNodeContext>>('projectHead');
  private readonly groupHead = viewChild.required<TemplateRef<TreeNodeContext>>('groupHead');
  private readonly groupBody = viewChild.required<TemplateRef<TreeNodeContext>>('groupBody');

  /**
   * Computed lazily because required view queries throw when read before the view exists. The
   * first level finds its children under 'status', the field getDNRPICItem fills on the project
   * row, so the two names must stay equal.
   */
  protected readonly levels = computed<TreeLevel[]>(() => [
    { head: this.projectHead(), children: 'status', onToggle: (row, open) => this.dn().toggleDropdown2(row, open) },
    { head: this.groupHead(), body: this.groupBody(), onToggle: (group, open) => this.dn().toggleDropdownRow(group, open) },
  ]);
  protected readonly families = [
    { value: 'sdnr', label: 'SDNR' },
    { value: 'debitnote', label: 'Debit Note' },
  ];
  protected readonly periods = ['previous', 'mtd', 'total'];
  protected readonly show = textOf;
  protected readonly date = shownDateOf;
  protected readonly money = tableAmount;
  protected readonly list = listOf;

  /**
   * Until the first totals reply the signals hold {}, so each record is undefined; cell() turns
   * that into blanks and the labels still show.
   */
  protected readonly totalRows = computed(() => {
    const v = this.dn();
    if (v.segmentDT() === 'sdnr') {
      const t = v.sdnrTotals();
      return [
        { label: 'Draft', colour: 'tone-blue', record: t['draft'] },
        { label: 'Pending', colour: 'tone-orange', record: t['pending'] },
        { label: 'Approved', colour: 'tone-green', record: t['approved'] },
        { label: 'Total', colour: '', record: t['totalAll'] },
      ];
    }
    const t = v.dnTotals();
    return [
      { label: 'Pending', colour: 'tone-orange', record: t['pending'] },
      { label: 'Approved', colour: 'tone-green', record: t['approved'] },
      { label: 'Total', colour: '', record: t['totalAll'] },
    ];
  });

  /**
   * Falls back to {} at both steps, so reading a field of the result cannot throw. With { mtd: {
   * count: 0 } }, 'mtd' gives that inner record and 'total' gives {}.
   */
  protected cell(record: unknown, period: string): Row {
    const part = isRecord(record) ? record[period] : undefined;
    return isRecord(part) ? part : {};
  }

  protected cardLook(group: Row) {
    return cardLookOf(this.dn().segmentDT(), group['status']);
  }

  /** The project row a group belongs to. */
  protected rowOf(group: Row): Row | undefined {
    // Matches by object identity, so it needs the very group object held in the row. Once the
    // project list has been replaced, an old group finds no row and the result is undefined.
    return this.dn().projectList().find((r) => listOf(r['status']).includes(group));
  }
}
