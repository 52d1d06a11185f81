import { cellDate, ChoiceStep, DateChoice, HolidayCell, refusedStep } from '../../components/holiday-grid/date-choice';

/**
 * The new transfer's date rule: one date, today or later. A tap before
 * today, or on a day whose answer is missing, is refused. With no date
 * chosen the tapped day becomes it; a tap on the chosen day unchooses it;
 * a tap on any other day leaves the choice (the tap still counts as one).
 */
export function chooseOneDate(choice: DateChoice, cell: HolidayCell | null | undefined, currentDate: string): ChoiceStep {
  if (!cell || !cell.date || !cell.month || !Number.isFinite(cell.year) || cell.shade === 'none') return refusedStep(choice);
  const date = cellDate(cell);
  if (date < currentDate) return refusedStep(choice);
  const chosen = choice.noticeSetDate;
  const noticeSetDate = chosen.length === 0 ? [date] : chosen.includes(date) ? [] : chosen;
  return { choice: { ...choice, noticeSetDate }, clearSunday: false, clearWeekday: false };
}
