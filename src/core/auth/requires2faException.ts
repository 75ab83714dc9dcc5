/** The service wants the e-mail code step; `ticket` links that step to this sign-in. */
export class Requires2faException extends Error {
  readonly ticket: string;

  constructor(ticket: string) {
    // The ticket stays out of the message so it never lands in an error report.
    super('Two-factor code required');
    this.name = 'Requires2faException';
    this.ticket = ticket;
  }
}
