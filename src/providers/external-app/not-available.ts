/** Rejection of a phone facility that this device (or this browser) does not have. */
export class NotAvailableOnDevice extends Error {
  constructor(readonly facility: string) {
    super(`The ${facility} is not available on this device`);
    this.name = 'NotAvailableOnDevice';
  }
}
