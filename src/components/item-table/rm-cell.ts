import { Row, textOf } from '../../providers/auth-service/reply-readers';
import { noCharge } from '../../providers/dn-rules/dn-rules';

/**
 * The three forms of an item's "RM" cell: the view's sum under a rule as
 * wide as the amount plus one character, the approval dialog's sum with an
 * asterisk and a dashed line, and the amount alone.
 */
export type RmForm = 'view' | 'dialog' | 'amount';

export type RmCell =
  | { readonly kind: 'amount'; readonly amount: string }
  | { readonly kind: 'sum'; readonly before: string; readonly charge: string; readonly rule: string; readonly ruleWidth: number; readonly amount: string };

const DASHES = '-----------';

export function rmCell(item: Row, form: RmForm): RmCell {
  const amount = textOf(item['amount']);
  if (form === 'amount' || noCharge(item['charge_percentage'])) return { kind: 'amount', amount };
  const rate = `(${textOf(item['charge_percentage'])}%)`;
  const charge = form === 'dialog' ? `${textOf(item['totCharge'])}*${rate}` : `${textOf(item['totCharge'])} ${rate}`;
  return { kind: 'sum', before: textOf(item['totamount']), charge, rule: form === 'dialog' ? DASHES : '', ruleWidth: amount.length + 1, amount };
}
