import type { AuthorizedClient } from '../../../models/client/AuthorizedClient';

/** The clients to choose from and the one pressed; every change reaches the controller. */
export class AuthorizedClientsModel {
  private list: readonly AuthorizedClient[] = [];
  private selected: AuthorizedClient | undefined;
  private failed = false;

  constructor(private readonly onChange: () => void) {}

  get clients(): readonly AuthorizedClient[] {
    return this.list;
  }

  set clients(value: readonly AuthorizedClient[]) {
    this.list = value;
    this.onChange();
  }

  get selectedClient(): AuthorizedClient | undefined {
    return this.selected;
  }

  set selectedClient(value: AuthorizedClient | undefined) {
    this.selected = value;
    this.onChange();
  }

  /** The list did not come: the screen offers to ask again instead of waiting forever. */
  get loadFailed(): boolean {
    return this.failed;
  }

  set loadFailed(value: boolean) {
    this.failed = value;
    this.onChange();
  }
}
