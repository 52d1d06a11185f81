/*
 * Draws the board's sections from two fixed tables that pair each heading with a list, a count and
 * a word or status. The component keeps no state of its own. Rows, counts and open flags are read
 * through the board's `stages` signals, so a reply applied there redraws the template.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward, refresh, trash } from 'ionicons/icons';
import { Row, textOf } from '../../providers/auth-service/reply-readers';
import { shownDateOf } from '../../providers/formatters/formatters';
import { DnBoard } from './dn-board';
import { ListName, Section } from './stage-lists';

addIcons({ 'chevron-down': chevronDown, 'chevron-forward': chevronForward, refresh, trash });

/** A pending section of the main view: its heading, list, count and group status. */
interface PendingSection {
  readonly section: Section;
  readonly label: string;
  readonly list: ListName;
  readonly count: 'notSigned' | 'qs_signed' | 'signed' | 'submiss';
  readonly status: string;
  readonly aging: boolean;
}

/**
 * Each `status` is also a key of GROUP_STATUS, where it names the same list as here. fillGroup
 * searches that list for the group, so a mismatch would make it drop the requests.
 */
const PENDING: readonly PendingSection[] = [
  { section: 'pending', label: 'Pending QS', list: 'DNRList', count: 'notSigned', status: 'notSigned', aging: false },
  { section: 'qs_signed', label: 'Pending Director', list: 'DNRListQsSign', count: 'qs_signed', status: 'qs_signed', aging: false },
  { section: 'signed', label: 'Pending Submission', list: 'DNRListSign', count: 'signed', status: 'signed', aging: true },
  { section: 'submiss', label: 'Pending DN', list: 'DNRListSub', count: 'submiss', status: 'submiss', aging: true },
];

type DnSection = 'account' | 'debitnote' | 'pendvalid' | 'validated';
/**
 * applyDn replaces these four lists but sets no counts; the numbers come from applyMain, where for
 * example `app_debitnote` is read from `total_DN`.
 */
const DN_SECTIONS: readonly { section: DnSection; label: string; list: ListName; count: string; word: 'pending' | 'approved' | 'pendvalid' | 'validated'; all: boolean }[] = [
  { section: 'account', label: 'Pending Account', list: 'DNRListAcc', count: 'account', word: 'pending', all: true },
  { section: 'debitnote', label: 'Approved DN', list: 'DNRListDN', count: 'app_debitnote', word: 'approved', all: true },
  { section: 'pendvalid', label: 'Pending Validated', list: 'DNRListPendV', count: 'pendvalid', word: 'pendvalid', all: false },
  { section: 'validated', label: 'Validated', list: 'DNRListVal', count: 'validated', word: 'validated', all: false },
];

/** What stands under a board's stage bar, by view and stage. */
@Component({
  selector: 'dn-stage-lists',
  imports: [IonIcon, NgTemplateOutlet],
  templateUrl: './dn-stage-lists.html',
  styleUrl: './dn-stage-lists.css',
})
export class DnStageLists {
  readonly board = input.required<DnBoard>();
  protected readonly pending = PENDING;
  protected readonly dnSections = DN_SECTIONS;
  protected readonly date = shownDateOf;

  protected list(name: ListName): Row[] {
    return this.board().stages.list(name);
  }
  /**
   * A count that no reply has set gives an empty string, so the heading stands without brackets,
   * while a count of 0 keeps them.
   */
  protected count(name: string): string {
    const v = (this.board().stages.counts() as Record<string, unknown>)[name];
    return v === undefined || v === null ? '' : `(${textOf(v)})`;
  }
  protected open(section: Section): boolean {
    return this.board().stages.sections()[section];
  }
  /**
   * Both ids are compared as text, so 7 matches '7'. The empty check keeps a row without a creator
   * from matching a user without an ID.
   */
  protected isOwn(r: Row): boolean {
    return String(r['create_by'] ?? '') !== '' && String(r['create_by']) === String(this.board().user?.ID ?? '');
  }
}
