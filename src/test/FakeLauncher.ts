import { launchTarget, type Launcher } from '../platform/Launcher';

/**
 * Records the links asked about and opened. It refuses what every launcher refuses; of the
 * rest, both answer `openable` (a test sets it false to see the no-app path).
 */
export class FakeLauncher implements Launcher {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  openable = true;

  canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return Promise.resolve(this.openable && launchTarget(url) !== null);
  }

  open(url: string): Promise<boolean> {
    if (!this.openable || launchTarget(url) === null) return Promise.resolve(false);
    this.opened.push(url);
    return Promise.resolve(true);
  }
}
