import { BaseController } from '../../controllers/BaseController';
import type { AuthController } from '../../controllers/AuthController';
import { Tabs } from '../../enums/Tabs';
import { locator } from '../../services/locator';
import { Tokens } from '../../services/tokens';
import {
  initialBottomNavigationBarModel,
  type BottomNavigationBarModel,
  type TabPath,
} from './BottomNavigationBarModel';

export interface BottomNavigationBarDependencies {
  readonly auth: Pick<AuthController, 'hasPermission'>;
  /** The location of the page the bar is shown on. */
  readonly location: () => string | undefined;
  /** Switches to a tab, replacing the stack. */
  readonly go: (path: TabPath) => void;
}

function navigatorLocation(): string | undefined {
  return locator.isRegistered(Tokens.Navigator)
    ? locator.get(Tokens.Navigator).location
    : undefined;
}

function goByNavigator(path: TabPath): void {
  locator.get(Tokens.Navigator).go(path);
}

/**
 * One per bar. The tabs the user may not see are removed once, when the bar is made: a change
 * of permissions shows on the next tab screen.
 */
export class BottomNavigationBarController extends BaseController<BottomNavigationBarModel> {
  private readonly dependencies: BottomNavigationBarDependencies;

  constructor(dependencies: Partial<BottomNavigationBarDependencies> = {}) {
    super(initialBottomNavigationBarModel, { showLogs: false });
    this.dependencies = {
      auth: dependencies.auth ?? locator.get(Tokens.AuthController),
      location: dependencies.location ?? navigatorLocation,
      go: dependencies.go ?? goByNavigator,
    };
    this.init();
  }

  get name(): string {
    return 'BottomNavigationBarController';
  }

  override init(): void {
    const { auth } = this.dependencies;
    const tabPaths = new Map(this.model.tabPaths);
    if (!auth.hasPermission('SeeAgenda')) tabPaths.delete(Tabs.agenda);
    if (!auth.hasPermission('SeePhotobook')) tabPaths.delete(Tabs.photos);
    this.update({ tabPaths });
  }

  /** The remaining tabs' paths, in the bar's order. */
  get paths(): TabPath[] {
    return [...this.model.tabPaths.values()];
  }

  /** The tab of the current location; the first when none matches. */
  get currentIndex(): number {
    const location = this.dependencies.location();
    const index = this.paths.findIndex((path) => path === location);
    return index < 0 ? 0 : index;
  }

  onTap(index: number): void {
    const path = this.paths[index];
    if (path !== undefined) this.dependencies.go(path);
  }
}
