import { LogType } from '../enums/LogType';
import { printDebug } from '../helpers/printDebug';
import { ChangeNotifier } from './ChangeNotifier';

export interface BaseControllerOptions {
  /** Turns the two lifecycle lines off for controllers that are created very often. */
  readonly showLogs?: boolean;
}

/**
 * Base of every screen controller: logs its creation and disposal, and stops notifying once
 * disposed, so a late answer of a request never touches a screen that has gone.
 * Subclasses give `name` as a getter (not a field), so that it is there during construction.
 */
export abstract class BaseController extends ChangeNotifier {
  readonly showLogs: boolean;

  abstract get name(): string;

  constructor(options: BaseControllerOptions = {}) {
    super();
    this.showLogs = options.showLogs ?? true;
    if (this.showLogs) {
      void printDebug(`Controller initialized [${nameOf(this)}]`, { category: 'Velora' });
    }
  }

  override dispose(): void {
    if (this.disposed) return;
    super.dispose();
    if (this.showLogs) {
      void printDebug(`Controller disposed [${this.name}]`, { category: 'Velora' });
    }
  }
}

/** Reads the subclass's `name` getter, which is on the prototype already during construction. */
function nameOf(controller: { readonly name: string }): string {
  return controller.name;
}

/** The two lines a view's state writes when it is created and when it goes. */
export function logViewLifecycle(name: string): () => void {
  void printDebug(`View initialized [${name}]`, { category: 'Velora' });
  return () => {
    void printDebug(`View disposed [${name}]`, { category: 'Velora', type: LogType.warning });
  };
}
