import { alertRed } from '../../config/alertColors';
import { BaseController } from '../../controllers/BaseController';
import type { PageEntry } from '../../routes/navigator/PageEntry';
import { locator } from '../../services/locator';
import { Tokens } from '../../services/tokens';

/** What every person editor's model holds besides its own fields. */
export interface PersonEditorModel {
  /** The last validation found errors: the failing fields show theirs. */
  readonly showErrors: boolean;
  /** The save request runs. */
  readonly loading: boolean;
  /** A check before the save (the contact editor's in-use search) runs. */
  readonly checking: boolean;
  /** The last save found no connection, so nothing was sent; the save bar says so. */
  readonly offline: boolean;
}

export const personEditorStart: PersonEditorModel = {
  showErrors: false,
  loading: false,
  checking: false,
  offline: false,
};

/** How long the alert of a failed validation stays. */
export const validationAlertMs = 3000;

/**
 * The controller of a person card and of the editor it opens: the card makes it, the editor's
 * route is handed it, so both show the same person and the editor keeps what was typed between
 * openings. It owns the editor's page while it is open and only ever pops that page.
 */
export abstract class PersonEditorController<
  M extends PersonEditorModel,
> extends BaseController<M> {
  /** The messages of the last validation, in order. */
  validationMessages: readonly string[] = [];
  private editorPage: PageEntry | undefined;

  /** The editor's route. */
  protected abstract get editorPath(): string;

  /** A check or the save runs: another save is refused. */
  get busy(): boolean {
    return this.model.loading || this.model.checking;
  }

  /** Opens the editor over the current page. */
  openEditor(): void {
    this.prepareEditor();
    const navigator = locator.get(Tokens.Navigator);
    navigator.push(this.editorPath, { controller: this });
    const top = navigator.top;
    // A refused navigation (no permission, a signed-out state) opened nothing.
    if (top?.extra?.controller !== this) return;
    this.editorPage = top;
    top.setBackHandler(() => {
      this.closeEditor();
    });
  }

  /** The editor's close or back control, and the back button: leaves without saving. */
  closeEditor(): void {
    if (this.model.loading && this.holdsEditorWhileSaving) return;
    this.editorClosed();
    this.leaveEditor();
  }

  /** A field changed: the error marks follow the typing. */
  fieldChanged(): void {
    this.notifyListeners();
  }

  /**
   * The alert of a failed validation: the messages one a line, in red, for 3 s, with the page
   * scrolled to its end, where the save bar is. The view is told in every case.
   */
  showValidation(): void {
    if (this.validationMessages.length > 0) {
      const scroll = locator.get(Tokens.AppController).mainScrollController;
      const element = scroll.element;
      if (element !== undefined) scroll.jumpTo(element.scrollHeight);
      locator
        .get(Tokens.AlertService)
        .show(alertRed, this.validationMessages.join('\n'), validationAlertMs);
    }
    this.notifyListeners();
  }

  /** While saving, the editor cannot be left (the access editor); others may leave it. */
  protected get holdsEditorWhileSaving(): boolean {
    return false;
  }

  /** Runs before the editor opens: give back a draft, ask again for what failed. */
  protected prepareEditor(): void {
    // Nothing by default.
  }

  /** Runs when the user closes the editor (not when the app had to leave it). */
  protected editorClosed(): void {
    // Nothing by default.
  }

  /**
   * Checks the connection before a request is sent. Offline nothing is sent (sending would take
   * the app to its no-internet screen and drop the editor with what was typed), and the save
   * bar says so.
   */
  protected async isOnline(): Promise<boolean> {
    const online = await locator.get(Tokens.AppController).isInternetConnected();
    this.update({ offline: !online } as Partial<M>);
    return online;
  }

  /** The connection is asked while the save bar shows the check; a second save waits it out. */
  protected async checkOnline(): Promise<boolean> {
    this.update({ checking: true } as Partial<M>);
    try {
      return await this.isOnline();
    } finally {
      this.update({ checking: false } as Partial<M>);
    }
  }

  /** The editor's page while it is open: a save takes it at its start, to close that one. */
  protected get openEditorPage(): PageEntry | undefined {
    return this.editorPage;
  }

  /**
   * Pops the editor's own page (`page`: the one a save began on), and only while it is still
   * open and the top page: a save that ends after its editor was left, or opened anew, closes
   * nothing.
   */
  protected leaveEditor(page: PageEntry | undefined = this.editorPage): void {
    if (page === undefined || page !== this.editorPage) return;
    this.editorPage = undefined;
    page.setBackHandler(undefined);
    const navigator = locator.get(Tokens.Navigator);
    if (navigator.top === page) navigator.pop();
  }
}
