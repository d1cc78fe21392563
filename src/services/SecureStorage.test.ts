/*
 * Checks that operations on one `SecureStorage` take effect in the order they were called. Before
 * each test a new in-memory store, whose `set` and `remove` take 20 ms, is installed as the
 * platform's secure store, where `SecureStorage` looks it up. A read that overtook an earlier
 * write would see the old value and fail the test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStore } from '../test/MemoryStore';
import { freshPlatform } from '../test/fakes';
import { SecureStorage } from './SecureStorage';

/** A keychain whose writes take a while and whose reads answer at once, as on phones. */
class SlowWritingStore extends MemoryStore {
  /**
   * Works once: the first write to end its wait clears it and throws, leaving the stored value as
   * it was.
   */
  failNextWrite = false;

  override async set(key: string, value: string): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 20));
    if (this.failNextWrite) {
      this.failNextWrite = false;
      throw new Error('keychain busy');
    }
    await super.set(key, value);
  }

  override async remove(key: string): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 20));
    await super.remove(key);
  }
}

let backing: SlowWritingStore;
let storage: SecureStorage;

beforeEach(async () => {
  backing = new SlowWritingStore();
  await freshPlatform({ secureStore: backing });
  storage = new SecureStorage();
});

describe('SecureStorage', () => {
  it('a read right after a write that was not waited for sees the write', async () => {
    void storage.write('authorized_client', '1002');
    expect(await storage.read('authorized_client')).toBe('1002');
    void storage.delete('authorized_client');
    expect(await storage.read('authorized_client')).toBeNull();
  });

  it('carries out a burst of writes and reads in the order they were issued', async () => {
    const seen: (string | null)[] = [];
    // Each callback runs up to its first await before the next starts, so the queue holds write 1,
    // read 1, write 2, read 2, write 3, read 3.
    const done = ['1', '2', '3'].map(async (value) => {
      void storage.write('k', value);
      seen.push(await storage.read('k'));
    });
    await Promise.all(done);
    expect(seen).toEqual(['1', '2', '3']);
  });

  it('a failed operation rejects alone; the ones after it still run, in order', async () => {
    backing.failNextWrite = true;
    const failed = storage.write('k', 'lost');
    // Issued while the first write is still pending, so it is already queued when that one fails.
    const kept = storage.write('k', 'kept');
    await expect(failed).rejects.toThrow('keychain busy');
    await kept;
    expect(await storage.read('k')).toBe('kept');
  });

  it('empties the store before the writes issued after it', async () => {
    await storage.write('token', 't');
    void storage.deleteAll();
    void storage.write('onboarding', 'processed');
    // Queued behind the clear and the write, so it needs no wait for either.
    expect(await storage.keys()).toEqual(['onboarding']);
  });
});
