/*
 * Drives the lock with a promise the test settles by hand, so its state can be checked while a run
 * is in flight, then shows that success, rejection and a throw before any promise exists all free
 * it.
 */
import { SaveLock } from './SaveLock';

describe('SaveLock', () => {
  it.each([
    ['succeeds', (finish: { resolve: () => void; reject: () => void }) => finish.resolve()],
    ['fails', (finish: { resolve: () => void; reject: () => void }) => finish.reject()],
  ])('runs one task at a time and is free again once it %s', async (_case, settle) => {
    const lock = new SaveLock();
    let finish!: { resolve: () => void; reject: () => void };
    const first = vi.fn(() => new Promise<void>((resolve, reject) => (finish = { resolve, reject: () => reject(new Error('失败')) })));
    const second = vi.fn(() => Promise.resolve());

    lock.run(first);
    lock.run(second);
    expect(lock.busy).toBe(true);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();

    settle(finish);
    // The lock is released in a promise callback after the run settles, so reading `busy` at once
    // would still give true.
    await vi.waitFor(() => expect(lock.busy).toBe(false));
    lock.run(second);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('is free again after a task that throws before it answers', async () => {
    const lock = new SaveLock();
    lock.run(() => {
      throw new Error('图片上传中...');
    });
    await vi.waitFor(() => expect(lock.busy).toBe(false));
  });
});
