/** What the add and edit forms hold. Times are instants; the inputs show Amsterdam's clock. */
export interface AppointmentFormModel {
  readonly title: string;
  readonly description: string;
  readonly from: Date;
  readonly to: Date;
  /** A request runs: a second tap on send, proceed or delete does nothing. */
  readonly busy: boolean;
  /** The form came back with what was typed before a send that did not get through. */
  readonly draftKept: boolean;
}
