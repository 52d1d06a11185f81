/*
 * Draws one section of a summary page from its definition and turns taps inside it into actions on
 * the DaySummary it is given. Most tap handlers follow one path: narrow the section by its kind,
 * let the definition build a target from the tapped row and the current scope, and pass that to
 * the summary to open. A tap that does not fit the section's kind does nothing. Tree sections also
 * keep state here, namely which nodes are open and a cached list of levels, and their staff
 * entries load people on demand into the entry's own row.
 */
import { ChangeDetectionStrategy, Component, computed, input, TemplateRef } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { downloadOutline } from 'ionicons/icons';
import { listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { PersonActions, PersonRow } from '../person-row/person-row';
import { CompanyLineTap, TeamTap, TradeList, TradeListLook, TradeTap } from '../trade-list/trade-list';
import { TreeAccordion, TreeLevel, TreeNodeContext, TreeOpenState } from '../tree-accordion/tree-accordion';
import { TypeCards } from '../type-cards/type-cards';
import { DaySummary } from './day-summary';
import { Section, TreeSpec } from './day-summary-definition';

// Runs once when the module loads, so the icon is registered under its name before a section is
// drawn.
addIcons({ 'download-outline': downloadOutline });

/** The worker types whose company rows are drawn, each in its own style. */
const COMPANY_STYLES: Readonly<Record<string, string>> = { DSC: 'dsc', NSC: 'nsc', SL: 'sl' };

/** One section of a summary page's lists area, drawn from its definition. */
@Component({
  selector: 'summary-section',
  imports: [IonIcon, PersonRow, TradeList, TreeAccordion, TypeCards],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './summary-section.html',
  styles: `
    :host {
      display: block;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 10px 12px;
      border-bottom: 1px solid #e0e0e0;
      cursor: pointer;
    }
    .title {
      flex: 1;
    }
    .figure {
      font-weight: 700;
    }
    .company.dsc { border-left: 4px solid #17a2b8; }
    .company.nsc { border-left: 4px solid #1e6fd9; }
    .company.sl { border-left: 4px solid #7b3fbf; }
    .separator {
      margin: 6px 0;
      border: 0;
      border-top: 2px solid #bdbdbd;
    }
    .report {
      display: flex;
      justify-content: center;
      padding: 12px;
    }
    .report-button {
      padding: 10px 18px;
      border: 0;
      border-radius: 4px;
      background: var(--ion-color-primary, #3880ff);
      color: #fff;
    }
  `,
})
export class SummarySection {
  readonly section = input.required<Section>();
  readonly summary = input.required<DaySummary>();

  protected readonly tree = new TreeOpenState();
  private cachedLevels?: { key: unknown[]; levels: TreeLevel[] };

  /**
   * Other kinds of section get a tree without levels, which lets the tree helpers below read the
   * spec without checking the kind themselves.
   */
  protected readonly treeSpec = computed<TreeSpec>(() => {
    const s = this.section();
    return s.kind === 'tree' ? s.tree : { levels: [], look: { placeholder: '', lines: 'worker' } };
  });

  /**
   * An action the tree's spec does not provide is left undefined instead of becoming a handler
   * that does nothing. The scope is read at the moment of the tap, so a photo opens with the
   * parameters then in force.
   */
  protected readonly personActions = computed<PersonActions>(() => {
    const spec = this.treeSpec();
    const summary = this.summary();
    return {
      photo: spec.photo ? (p) => summary.open(spec.photo!(p, summary.scope())) : undefined,
      call: (m) => summary.actions.call(m),
      terminal: spec.punchPhoto ? (t, p) => summary.actions.viewPhotoT(t, 'in', p['user_id']) : undefined,
    };
  });

  protected value(field: string): unknown {
    return this.summary().data()[field];
  }

  protected param(key: string): unknown {
    return this.summary().params[key];
  }

  /**
   * Templates reach only members of the class, so the imported helper is exposed through one.
   */
  protected listOf(v: unknown): Row[] {
    return listOf(v);
  }

  protected text(row: Row, field: string): string {
    return textOf(row[field]);
  }

  /**
   * A look given as a function is worked out from the current scope on each call, so it can follow
   * page parameters such as the award. Other kinds get a bare look without ratio or loans.
   */
  protected tradeLook(): TradeListLook {
    const s = this.section();
    if (s.kind !== 'trades') return { row: { ratio: 'none', loans: 'none' } };
    return typeof s.look === 'function' ? s.look(this.summary().scope()) : s.look;
  }

  protected separatorShown(): boolean {
    const s = this.section();
    return s.kind === 'separator' && s.when(this.summary().scope());
  }

  /**
   * `row` is optional: a trade list without it ignores taps on its rows. `line` and `team` work
   * the same way in the next two handlers.
   */
  protected openRow(tap: TradeTap): void {
    const s = this.section();
    if (s.kind === 'trades' && s.row) this.summary().open(s.row(tap, this.summary().scope()));
  }

  protected openLine(tap: CompanyLineTap): void {
    const s = this.section();
    if (s.kind === 'trades' && s.line) this.summary().open(s.line(tap, this.summary().scope()));
  }

  protected openTeam(tap: TeamTap): void {
    const s = this.section();
    if (s.kind === 'trades' && s.team) this.summary().open(s.team(tap, this.summary().scope()));
  }

  /**
   * Title "A" with award "B" gives "A - B"; an empty award leaves "A" without a trailing dash.
   */
  protected gangTitle(g: Row): string {
    const award = textOf(g['award_title']);
    return award ? `${textOf(g['title'])} - ${award}` : textOf(g['title']);
  }

  protected openGang(g: Row): void {
    const s = this.section();
    if (s.kind === 'gangs') this.summary().open(s.tap(g, this.summary().scope()));
  }

  /** The style of the company rows, or null when the worker type draws none. */
  protected companyStyle(): string | null {
    // "NSC" gives "nsc", while an unlisted or absent type finds no entry and ends as null.
    return COMPANY_STYLES[textOf(this.param('short'))] ?? null;
  }

  protected totalFirst(): boolean {
    const s = this.section();
    return s.kind === 'companies' && this.param('short') === 'SL' && s.rows.slOrder === 'total-title';
  }

  /**
   * The award is added only if the definition asks for it, the page's type is "SL" and the row has
   * one; otherwise the title stands alone.
   */
  protected companyTitle(c: Row): string {
    const s = this.section();
    const award = textOf(c['award']);
    const withAward = s.kind === 'companies' && s.rows.slAward && this.param('short') === 'SL' && award;
    return withAward ? `${textOf(c['title'])} - ${award}` : textOf(c['title']);
  }

  protected openCompany(c: Row): void {
    const s = this.section();
    if (s.kind === 'companies') this.summary().open(s.rows.tap(c, this.summary().scope()));
  }

  protected openCard(card: Row): void {
    const s = this.section();
    if (s.kind !== 'cards') return;
    const summary = this.summary();
    // The target is built before the today mark moves, because a card's target may depend on the
    // scope's day, as in the month summaries, where `cdate` is the tapped day or else today.
    const target = s.tap(card, summary.scope());
    if (s.movesTodayMark) summary.moveTodayMark();
    summary.open(target);
  }

  /**
   * A depth beyond the last level, or a level that names no people field, gives an empty list.
   */
  protected peopleOf(node: Row, depth: number): Row[] {
    const field = this.treeSpec().levels[depth]?.people;
    return field ? listOf(node[field]) : [];
  }

  protected levels(people: TemplateRef<TreeNodeContext>): TreeLevel[] {
    const spec = this.treeSpec();
    // The spec and the template are compared by identity. While both stay the same, the same array
    // is returned, so repeated calls from the template do not hand the tree new levels and new
    // toggle handlers each time.
    const key = [spec, people];
    if (this.cachedLevels && this.cachedLevels.key.every((k, i) => k === key[i])) return this.cachedLevels.levels;
    const levels = spec.levels.map<TreeLevel>((l, i) => ({
      head: l.head,
      children: l.children,
      caption: l.caption,
      body: l.people ? people : undefined,
      testId: `tree-${i}`,
      onToggle: l.load === 'staffByUsers' ? (node) => void this.loadStaff(node) : undefined,
    }));
    this.cachedLevels = { key, levels };
    return levels;
  }

  /** Every tap on a staff entry loads its people again; the reply replaces the entry's list. */
  private async loadStaff(entry: Row): Promise<void> {
    const people = await this.summary().staffByUsers(entry);
    // Without a result the entry keeps the people it had. An empty list is still a result and
    // clears them.
    if (!people) return;
    entry['listStaff'] = people;
    // The row was changed in place, which neither a signal nor an input notices, so the tree state
    // has to be touched for the new people to show.
    this.tree.touch();
  }
}
