/*
 * Checks tokenCache against a mocked secure storage, including what it writes to the console. The
 * storage mocks have no behaviour of their own, so each test sets the outcome it needs before
 * calling the cache.
 */
import { secureStorage } from '@/platform/secureStorage';
import { tokenCache } from '@/auth/tokenCache';

jest.mock('@/platform/secureStorage', () => ({
  secureStorage: { getItem: jest.fn(), setItem: jest.fn(), deleteItem: jest.fn() },
}));

const storage = secureStorage as jest.Mocked<typeof secureStorage>;

describe('tokenCache', () => {
  beforeEach(() => {
    // Reset also drops implementations, so a rejection set in one test does not reach the next. It
    // must come before the console spies, or it would undo their silencing.
    jest.resetAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('returns a stored value and logs only the key', async () => {
    storage.getItem.mockResolvedValue('secret-value');
    await expect(tokenCache.getToken('client')).resolves.toBe('secret-value');
    expect(console.log).toHaveBeenCalledWith('client was used 🔐 \n');
    // Searches the arguments of all log calls, so the value would be found in any position.
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('secret-value');
  });

  it('returns nothing when the key is empty', async () => {
    storage.getItem.mockResolvedValue(null);
    await expect(tokenCache.getToken('client')).resolves.toBeNull();
    expect(console.log).toHaveBeenCalledWith('No values stored under key: client');
  });

  it('deletes an unreadable entry, warns, and returns nothing, even when the delete fails', async () => {
    storage.getItem.mockRejectedValue(new Error('keystore locked'));
    // The clean-up fails as well, and getToken must still resolve to null instead of rejecting.
    storage.deleteItem.mockRejectedValue(new Error('still locked'));
    await expect(tokenCache.getToken('client')).resolves.toBeNull();
    expect(storage.deleteItem).toHaveBeenCalledWith('client');
    expect(console.warn).toHaveBeenCalled();
  });

  it('saves under the key without logging', async () => {
    storage.setItem.mockResolvedValue(undefined);
    await tokenCache.saveToken('client', 'value');
    expect(storage.setItem).toHaveBeenCalledWith('client', 'value');
    expect(console.log).not.toHaveBeenCalled();
  });
});
