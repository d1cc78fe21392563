import { ChangeNotifier } from '../controllers/ChangeNotifier';

export const unsignedCarePlansKey = 'unsignedCarePlans';

/** Counts of things that wait for the user (care plans to sign), shown as badges. */
export class ActionAmountService extends ChangeNotifier {
  private counts = new Map<string, number>();

  /** Stores the count and notifies, also when it did not change. */
  set(count: number, key: string = unsignedCarePlansKey): void {
    this.counts.set(key, count);
    this.notifyListeners();
  }

  get(key: string): number {
    return this.counts.get(key) ?? 0;
  }

  getCombined(keys: readonly string[]): number {
    return keys.reduce((sum, key) => sum + this.get(key), 0);
  }

  override dispose(): void {
    this.counts = new Map();
    super.dispose();
  }
}
