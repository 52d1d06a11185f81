/** One worker of the loan picker. */
export interface LoanWorker {
  id: number;
  name: string;
  ic_passport: string;
  staff_id: string;
  head: string;
  photo: string;
  selected: boolean;
}

/** How many workers the picker generates, and the picture they all carry (a setting). */
export function loanPickerSettings(): { readonly count: number; readonly photo: string } {
  return { count: 20959, photo: 'assets/imgs/user.jpg' };
}

/** The generated workers 0 … count - 1. */
export function loadDummyWorkers(count: number, photo: string): LoanWorker[] {
  const out: LoanWorker[] = [];
  for (let n = 0; n < count; n++) out.push({ id: n, name: `Worker ${n}`, ic_passport: `IC${n}`, staff_id: `ST${n}`, head: `Head ${n}`, photo, selected: false });
  return out;
}

/**
 * The loan picker's list: search over four fields (case-insensitive,
 * anywhere), pages of 10 counted over the matches, a page bar in groups of
 * 10 counted over the whole list, ticks in tick order with the ticked moved
 * first (stable).
 */
export class LoanWorkerPicker {
  readonly itemsPerPage = 10;
  readonly maxPagesToShow = 10;
  readonly workers: LoanWorker[];
  /** The very list `workers` is: reordering one reorders the other. */
  readonly filteredWorkers: LoanWorker[];
  readonly selectedWorkers: LoanWorker[] = [];
  readonly totalWorkers: number;
  page = 1;
  currentPageGroup = 1;
  pages: number[] = [];
  searchQuery = '';

  constructor(count = loanPickerSettings().count, photo = loanPickerSettings().photo) {
    this.workers = loadDummyWorkers(count, photo);
    this.filteredWorkers = this.workers;
    this.totalWorkers = count;
    this.updatePages();
  }

  totalPages(): number {
    return Math.ceil(this.filteredWorkers.length / this.itemsPerPage);
  }

  updatePages(): void {
    const first = (this.currentPageGroup - 1) * this.maxPagesToShow + 1;
    const last = Math.min(this.currentPageGroup * this.maxPagesToShow, this.totalPages());
    this.pages = [];
    for (let n = first; n <= last; n++) this.pages.push(n);
  }

  getPaginatedWorkers(): LoanWorker[] {
    const q = this.searchQuery.toLowerCase();
    const kept = q === '' ? this.workers : this.workers.filter((w) => [w.name, w.ic_passport, w.staff_id, w.head].some((f) => f.toLowerCase().includes(q)));
    return kept.slice((this.page - 1) * this.itemsPerPage, this.page * this.itemsPerPage);
  }

  onSearchInput(): void {
    this.page = 1;
  }

  getStartIndex(): number {
    return (this.page - 1) * this.itemsPerPage + 1;
  }

  getEndIndex(): number {
    return Math.min(this.page * this.itemsPerPage, this.filteredWorkers.length);
  }

  goToPage(n: number): void {
    if (n < 1 || n > this.totalPages()) return;
    this.page = n;
    this.updatePages();
  }

  nextPageGroup(): void {
    if (this.currentPageGroup * this.maxPagesToShow >= this.totalPages()) return;
    this.currentPageGroup++;
    this.page = (this.currentPageGroup - 1) * this.maxPagesToShow + 1;
    this.updatePages();
  }

  prevPageGroup(): void {
    if (this.currentPageGroup <= 1) return;
    this.currentPageGroup--;
    this.page = (this.currentPageGroup - 1) * this.maxPagesToShow + 1;
    this.updatePages();
  }

  /** After the tick box has written the entry's new `selected`. */
  toggleSelection(worker: LoanWorker): void {
    if (worker.selected) this.selectedWorkers.push(worker);
    else for (let i = this.selectedWorkers.length - 1; i >= 0; i--) if (this.selectedWorkers[i].id === worker.id) this.selectedWorkers.splice(i, 1);
    this.sortWorkers();
  }

  /** Ticked first, each group in its present order (a stable sort in place). */
  sortWorkers(): void {
    const ticked = this.filteredWorkers.filter((w) => w.selected);
    const rest = this.filteredWorkers.filter((w) => !w.selected);
    const ordered = ticked.concat(rest);
    for (let i = 0; i < ordered.length; i++) this.filteredWorkers[i] = ordered[i];
  }
}
