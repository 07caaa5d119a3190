/*
 * Checks tokenCache against a mocked secureStorage: what it returns, what it writes and what it
 * prints. The console is silenced by spies that also serve as the evidence that values are not
 * logged.
 */
import { secureStorage } from '@/platform/secureStorage';
import { tokenCache } from '@/auth/tokenCache';

jest.mock('@/platform/secureStorage', () => ({
  secureStorage: { getItem: jest.fn(), setItem: jest.fn(), deleteItem: jest.fn() },
}));

const storage = secureStorage as jest.Mocked<typeof secureStorage>;

describe('tokenCache', () => {
  beforeEach(() => {
    // Removes scripted results as well as calls, so each test must state what the storage does for
    // it.
    jest.resetAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it.each([
    ['a stored value', 'secret-value', 'secret-value'],
    ['nothing for an empty key', null, null],
    ['nothing for an empty text', '', null],
  ])('returns %s without logging', async (_what, stored, expected) => {
    storage.getItem.mockResolvedValue(stored);
    await expect(tokenCache.getToken('client')).resolves.toBe(expected);
    expect(console.log).not.toHaveBeenCalled();
  });

  it('deletes an unreadable entry, warns, and returns nothing, even when the delete fails', async () => {
    storage.getItem.mockRejectedValue(new Error('keystore locked'));
    // Both operations fail here, so the null result shows that a failed clean-up is not passed on
    // to the caller.
    storage.deleteItem.mockRejectedValue(new Error('still locked'));
    await expect(tokenCache.getToken('client')).resolves.toBeNull();
    expect(storage.deleteItem).toHaveBeenCalledWith('client');
    expect(console.warn).toHaveBeenCalled();
  });

  it('saves under the key without logging', async () => {
    storage.setItem.mockResolvedValue(undefined);
    await tokenCache.saveToken('client', 'value');
    expect(storage.setItem).toHaveBeenCalledWith('client', 'value');
    // The saved value is a credential, so it must not reach the log.
    expect(console.log).not.toHaveBeenCalled();
  });
});
