/*
 * Draws the picker's state and passes what the user does back to it, keeping no state of its own.
 * The record's `type` selects the worker or the company half; within it the picker's flags decide
 * whether the chosen entry shows as a button (`shouldDisable`, `shouldDisable1`) and whether the
 * tree or list is open (`view`, `view1`). Picking a type, pressing the chosen entry, searching and
 * ticking all call the picker, which writes the choice into the record that the template reads
 * again. The `single` variant has longer badge texts and shows a company name unsplit.
 */
import { Component, input } from '@angular/core';
import { listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { WorkerTreeView } from '../worker-tree/worker-tree-view';
import { afterUnderscore, beforeUnderscore, DebiteePicker } from './debitee-picker';
import { SearchCleared } from '../search-cleared/search-cleared';

/**
 * Draws a note page's debitee picker: "Type", then the chosen worker with
 * the worker tree, or the chosen company with "Search Subcon" and the
 * company groups ("SL" entries with photo, name and staff id).
 */
@Component({
  selector: 'debitee-picker',
  imports: [SearchCleared, WorkerTreeView],
  // The company search bar is the lists' own (field, then Cancel a finger can hit).
  styleUrl: '../filter-card/filter-card.css',
  template: `
    @let p = picker();
    @let r = record();
    <label class="field">
      <span>Type</span>
      <select data-test="debitee-type" [value]="text(r['type'])" (change)="p.getTeam(typeBox.value)" #typeBox required>
        <option value="" disabled [selected]="!r['type']"></option>
        @for (t of p.types(); track $index) {
          <option [value]="text(t['type'])" [selected]="text(t['type']) === text(r['type'])">{{ t['type'] }}</option>
        }
      </select>
    </label>
    @if (r['type'] === 'Worker') {
      @if (p.shouldDisable()) {
        <button type="button" class="chosen" data-test="chosen-worker" (click)="p.search()">
          @if (r['floorplan_mark']) {
            <img [src]="r['floorplan_mark']" alt="" />
          }
          <span>{{ r['unit_name'] }}</span>
          @if (r['floorplan_mark']) {
            <span class="badge" data-test="change-worker">{{ p.variant === 'single' ? 'Change Worker' : 'Change' }}</span>
          }
        </button>
      }
      @if (p.view()) {
        <!-- The bar stays while the tree is shown, so a search that finds nobody can be mended in place. -->
        <worker-tree [picker]="p.tree" heading="" [showSearch]="true" data-test="debitee-tree" />
      }
    }
    @if (r['type'] === 'Subcon') {
      @if (p.shouldDisable1()) {
        <button type="button" class="chosen" data-test="chosen-company" (click)="p.search1()">
          @if (p.variant === 'single') {
            <span>{{ r['unit_name'] }}</span>
            @if (r['unit_name']) {
              <span class="badge">Change Subcon</span>
            }
          } @else {
            <span class="two"
              ><span>{{ before(r['unit_name']) }}</span><span>{{ after(r['unit_name']) }}</span></span
            >
            @if (r['unit_name']) {
              <span class="badge">Change</span>
            }
          }
        </button>
      }
      @if (p.view1()) {
        <div class="search-bar">
          <input type="search" placeholder="Search Subcon" data-test="company-search" (keyup)="p.onSearch(box.value)" (searchCleared)="p.onSearch('')" #box />
          <button type="button" class="bar-button" (click)="box.value = ''; p.onSearch('')">Cancel</button>
        </div>
        @if (!p.companylist().length) {
          <p class="none">No record</p>
        }
        @for (g of p.companylist(); track $index) {
          <details data-test="company-group">
            <summary>{{ g['title'] }} <span class="badge">{{ g['total'] }}</span></summary>
            @for (c of companies(g); track $index) {
              <label class="company" data-test="company">
                @if (g['title'] === 'SL') {
                  <img [src]="c['photo'] || 'assets/imgs/user.jpg'" alt="" />
                }
                <span
                  ><b>{{ c['title'] }} {{ c['award'] }}</b>
                  @if (g['title'] === 'SL') {
                    <small>{{ c['real_name'] }} {{ c['staff_id'] }}</small>
                  }
                </span>
                <input
                  type="checkbox"
                  data-test="company-tick"
                  [checked]="c['checked'] === true"
                  [disabled]="c['status'] === 'disable'"
                  (change)="p.tickCompany(c, tick.checked)"
                  #tick
                />
              </label>
            }
          </details>
        }
      }
    }
  `,
  styles: `
    .field { display: flex; justify-content: space-between; align-items: center; padding: 8px 12px; }
    .chosen { display: flex; align-items: center; gap: 8px; width: 100%; background: none; border: 0; padding: 8px 12px; text-align: left; }
    .chosen img, .company img { width: 40px; height: 40px; border-radius: 50%; object-fit: cover; }
    .two { display: flex; flex-direction: column; flex: 1; }
    .badge { background: #3880ff; color: #fff; border-radius: 8px; padding: 2px 8px; font-size: 12px; }
    .company { display: flex; align-items: center; gap: 8px; padding: 4px 12px; }
    .company span { flex: 1; display: flex; flex-direction: column; }
    .none { text-align: center; color: #888; }
  `,
})
export class DebiteePickerView {
  /**
   * Required, because the template calls it from its first line on; reading a required input
   * before it is bound throws. The host creates the picker, so its choices and lists do not depend
   * on this view staying on the page.
   */
  readonly picker = input.required<DebiteePicker>();
  /**
   * Must be the same object the picker writes to, or the template would show a choice the picker
   * did not make. The fields change in place, so the input keeps its reference and does not
   * announce the change; a redraw has to be started by something else, such as an event handled in
   * the template.
   */
  readonly record = input.required<Row>();
  /**
   * A template reaches only members of its class, hence these three fields for imported functions.
   * Turning both sides into text lets the selected option match even when the list and the record
   * hold the type in different forms.
   */
  protected readonly text = textOf;
  protected readonly before = beforeUnderscore;
  /**
   * Takes the part after the last underscore, so "Acme_Tiling" gives "Tiling" on the second line.
   * A name without an underscore comes back whole from both functions and fills both lines.
   */
  protected readonly after = afterUnderscore;

  /**
   * Gives the loop a typed list, since a group's fields are of unknown type. It runs again on each
   * render, and the loop tracks by index, so rows are matched to their elements by position and
   * not by company.
   */
  protected companies(group: Row): Row[] {
    return listOf(group['subcon']);
  }
}
