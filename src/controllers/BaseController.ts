import { ChangeNotifier } from './ChangeNotifier';
import { log } from '../helpers/log';

export interface BaseControllerOptions {
  /** Turns the two lifecycle lines off for controllers that are created very often. */
  readonly showLogs?: boolean;
}

/** The model of a screen that keeps no data of its own. */
export type EmptyModel = Readonly<Record<string, never>>;

/**
 * What the constructor takes: the first model, which a controller without data (or one whose
 * fields are all optional) may leave out, and the options.
 */
type ControllerArguments<M> = EmptyModel extends M
  ? [model?: M, options?: BaseControllerOptions]
  : [model: M, options?: BaseControllerOptions];

/**
 * Base of every screen controller: logs its creation and disposal, holds the screen's model
 * and stops notifying once disposed, so a late answer of a request never touches a screen
 * that has gone.
 *
 * The model is plain, read-only data: views read `controller.model`, and only the controller
 * changes it, through `update`, which replaces it and notifies once.
 *
 * Subclasses give `name` as a getter (not a field), so that it is there during construction.
 */
export abstract class BaseController<M extends object> extends ChangeNotifier {
  readonly showLogs: boolean;
  private current: M;

  abstract get name(): string;

  constructor(...[model, options = {}]: ControllerArguments<M>) {
    super();
    // Only models that may be empty can be left out (see `ControllerArguments`).
    this.current = model ?? ({} as M);
    this.showLogs = options.showLogs ?? true;
    if (this.showLogs) {
      log.info('Velora', `Controller initialized [${nameOf(this)}]`);
    }
  }

  /** The screen's data as it stands; a new object after every `update`. */
  get model(): M {
    return this.current;
  }

  /**
   * Starts the screen's work (its first requests, its timers). The screen host calls it
   * exactly once, after the screen's first frame; nothing by default.
   */
  init(): void | Promise<void> {
    // Nothing to start.
  }

  /**
   * Changes the model: the given fields replace their values and the view is told once.
   * After `dispose` the model still changes, but nobody is told.
   */
  protected update(patch: Partial<M>): void {
    this.current = { ...this.current, ...patch };
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.disposed) return;
    super.dispose();
    if (this.showLogs) {
      log.info('Velora', `Controller disposed [${this.name}]`);
    }
  }
}

/** Reads the subclass's `name` getter, which is on the prototype already during construction. */
function nameOf(controller: { readonly name: string }): string {
  return controller.name;
}

/** The two lines a view writes when it is shown and when it goes. */
export function logViewLifecycle(name: string): () => void {
  log.info('Velora', `View initialized [${name}]`);
  return () => {
    log.warn('Velora', `View disposed [${name}]`);
  };
}
