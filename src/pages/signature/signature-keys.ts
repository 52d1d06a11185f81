import { givenParam } from '../../providers/request-body/request-body';

/** The opener's key that selects the upload, in the order the keys are examined, with its operation. */
export const SIGNATURE_KEYS = [
  ['dnr_id', 'uploadSignaturePhoto'],
  ['salary_id', 'uploadSignaturePhotoSalary'],
  ['deactivation_id', 'uploadSignaturePhotoDeac'],
  ['memo_id', 'uploadSignaturePhotoMemo'],
  ['dnr_acc_id', 'uploadSignatureDNRAcc'],
  ['cn_id', 'uploadSignatureCN'],
] as const;

/** What the opener's parameters select: the operation and the fields of its request. */
export interface SignatureRequest {
  /** The upload operation; undefined when none of the six keys is present. */
  readonly callFunction?: string;
  /** The value of the deciding key, sent as `dnr_id`. */
  readonly dnr_id?: unknown;
  readonly ref_no?: unknown;
  readonly resident_id?: unknown;
  readonly managerSign?: unknown;
  readonly directorSign?: unknown;
}

/**
 * Reads the opener's parameters: a key counts when its value is neither
 * missing, empty, 0 nor false; of the present keys the last one in table
 * order decides. `ref_no` is taken only for the last five keys.
 */
export function signatureRequest(get: (key: string) => unknown): SignatureRequest {
  let decided: { key: string; op: string; value: unknown } | undefined;
  for (const [key, op] of SIGNATURE_KEYS) {
    const value = givenParam(get(key));
    if (value !== undefined) decided = { key, op, value };
  }
  return {
    callFunction: decided?.op,
    dnr_id: decided?.value,
    ref_no: decided && decided.key !== 'dnr_id' ? givenParam(get('ref_no')) : undefined,
    resident_id: givenParam(get('resident_id')),
    managerSign: givenParam(get('managerSign')),
    directorSign: givenParam(get('directorSign')),
  };
}
