/*
 * Checks holdScreenAwake against a lock whose promise each test settles by hand, so that release
 * can come before or after the grant. A hold asks the mocked expo-keep-awake for a lock under a
 * tag, and its release gives that same tag back.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { debugPrint } from '@/platform/debugLog';

import { holdScreenAwake } from '../keepAwake';

jest.unmock('@/platform/keepAwake');
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

const activate = jest.mocked(activateKeepAwakeAsync);
const deactivate = jest.mocked(deactivateKeepAwake);

/**
 * Prepares the answer to the next activate call only, so it has to run before holdScreenAwake.
 */
function pendingLock() {
  let grant!: () => void;
  let refuse!: (error: Error) => void;
  activate.mockReturnValueOnce(
    new Promise<void>((resolve, reject) => {
      // A promise runs its executor at once, so both functions are set before pendingLock returns.
      grant = resolve;
      refuse = reject;
    }),
  );
  return { grant: () => grant(), refuse: (error: Error) => refuse(error) };
}

/**
 * setImmediate fires after the promise callbacks already queued and those they queue in turn, so a
 * chain of awaits has settled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('holdScreenAwake', () => {
  it('lets go of a granted lock on release, once however often released', async () => {
    const lock = pendingLock();
    const release = holdScreenAwake();
    lock.grant();
    await flush();
    release();
    release();
    await flush();
    expect(deactivate).toHaveBeenCalledTimes(1);
    expect(deactivate).toHaveBeenCalledWith(activate.mock.calls[0][0]);
  });

  it('released before the lock is granted, lets go of it as soon as it arrives', async () => {
    const lock = pendingLock();
    const release = holdScreenAwake();
    release();
    await flush();
    expect(deactivate).not.toHaveBeenCalled();
    lock.grant();
    await flush();
    expect(deactivate).toHaveBeenCalledTimes(1);
  });

  it('a refused lock is only traced, and nothing is let go', async () => {
    const lock = pendingLock();
    const release = holdScreenAwake();
    lock.refuse(new Error('NotAllowedError'));
    await flush();
    release();
    await flush();
    expect(deactivate).not.toHaveBeenCalled();
    expect(debugPrint).toHaveBeenCalledWith('Error: NotAllowedError');
  });

  it('gives every hold a lock of its own', () => {
    // Neither hold is released, so two different tags must be in use at the same time.
    activate.mockResolvedValue(undefined);
    holdScreenAwake();
    holdScreenAwake();
    expect(new Set(activate.mock.calls.map(([tag]) => tag)).size).toBe(2);
  });
});
