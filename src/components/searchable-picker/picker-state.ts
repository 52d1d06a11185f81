import { isRecord, textOf as text } from '../../providers/auth-service/reply-readers';

/** The id of a picker with nothing chosen: no filter. */
export const ALL = 'all';

/** One option as the server lists it (`id` and `title`, sometimes more). */
export type PickerOption = Readonly<Record<string, unknown>>;

/** What one picker shows and how it reads its options. */
export interface PickerConfig {
  /** Text of the empty field, and the display name while nothing is chosen. */
  readonly placeholder: string;
  /** Field of an option that is shown and searched (default "title"). */
  readonly labelField?: string;
  /** Field of an option that becomes the chosen id (default "id"). */
  readonly valueField?: string;
  /** Field shown on a second line of a row, when the option has it. */
  readonly detailField?: string;
  /** Whether the field offers a cancel control. */
  readonly cancelable?: boolean;
  /** Options known without asking the server. */
  readonly fixed?: readonly PickerOption[];
}

/**
 * State of one searchable picker: the options as loaded, the options that
 * match the search text, that text, whether the list is open, and the chosen
 * id ("all" while nothing is chosen). Narrowing works on the loaded options
 * and never asks the server.
 */
export class PickerState {
  options: PickerOption[];
  shown: PickerOption[];
  text = '';
  open = false;
  id = ALL;

  constructor(readonly config: PickerConfig) {
    this.options = [...(config.fixed ?? [])];
    this.shown = [...this.options];
  }

  label(option: PickerOption): string {
    return text(option[this.config.labelField ?? 'title']);
  }

  value(option: PickerOption): string {
    return text(option[this.config.valueField ?? 'id']);
  }

  detail(option: PickerOption): string {
    return this.config.detailField ? text(option[this.config.detailField]) : '';
  }

  /**
   * Takes a loaded list as both the option list and the shown list. Anything
   * that is not a list empties nothing and returns false; entries that are
   * not records are dropped.
   */
  load(list: unknown): boolean {
    if (!Array.isArray(list)) return false;
    this.options = list.filter(isRecord);
    this.shown = [...this.options];
    return true;
  }

  /** Empties both lists (before a reload whose reply replaces them). */
  empty(): void {
    this.options = [];
    this.shown = [];
  }

  /** The search text changed: narrow by case-blind containment, or show everything for blank text. */
  search(value: string): void {
    this.text = value;
    if (value.trim() === '') {
      this.shown = [...this.options];
      return;
    }
    const wanted = value.toLowerCase();
    this.shown = this.options.filter((o) => this.label(o).toLowerCase().includes(wanted));
  }

  toggle(): void {
    this.open = !this.open;
  }

  /** Back to "all": list closed, every option shown, field empty. */
  reset(): void {
    this.open = false;
    this.shown = [...this.options];
    this.text = '';
    this.id = ALL;
  }

  choose(option: PickerOption): void {
    this.open = false;
    this.id = this.value(option);
    this.text = this.label(option);
  }

  /** The title of the option with the chosen id, or undefined when it is "all" or not among the options. */
  chosenTitle(): string | undefined {
    if (this.id === ALL) return undefined;
    const found = this.options.find((o) => this.value(o) === this.id);
    return found ? this.label(found) : undefined;
  }
}
