import { Pipe, PipeTransform } from '@angular/core';
import { tableAmount } from '../../providers/formatters/table-amount';

/** `{{ row.amount | tableAmount }}`: a table's amount with a thousands comma and two decimals. */
@Pipe({ name: 'tableAmount' })
export class TableAmountPipe implements PipeTransform {
  transform(value: unknown): string {
    return tableAmount(value);
  }
}
