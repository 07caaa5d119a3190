/*
 * Drives the whole Profile tab through what a user sees and presses, with only the router, the
 * account API and the auth port replaced. Each test decides what the load returns, renders the
 * page, waits for the name to appear and then acts on the fields and buttons. Records pass through
 * the real readAccount, so the tests also cover how raw account fields reach the screen. Saves are
 * judged by the calls made to the mocked update.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { syncUser, updateProfile } from '@/api/account';
import { readAccount } from '@/api/records';
import { FakeAuthProvider, createFakeAuth } from '@/auth/testing';
import type { AuthPort } from '@/auth/types';
import { ProfilePage } from './ProfilePage';

/**
 * Jest lifts mock factories above the imports and lets them refer only to outside names that begin
 * with "mock", so this prefix has to stay. The value is read when useRouter runs, by which time it
 * is set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@/api/account', () => ({ syncUser: jest.fn(), updateProfile: jest.fn() }));

const sync = syncUser as jest.Mock;
const update = updateProfile as jest.Mock;

/**
 * Returns the auth port so that a test can check calls on it, such as signOut.
 */
function renderProfile(auth: AuthPort = createFakeAuth()) {
  render(
    <FakeAuthProvider auth={auth}>
      <ProfilePage />
    </FakeAuthProvider>,
  );
  return auth;
}

describe('ProfilePage', () => {
  beforeEach(() => {
    // Clears the recorded calls but not the implementations, so each test still sets the load
    // result it needs.
    jest.clearAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Besides keeping the output quiet, this spy is what the failed-save tests below wait on.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('shows the identity block from the account record', async () => {
    // The score arrives as an object with a low part and must come out as the plain number 12,
    // which is above 0 and so also earns VERIFIED.
    sync.mockResolvedValue(
      readAccount({
        username: 'ada',
        preferredLanguage: 'ta',
        reputationScore: { low: 12 },
      }),
    );
    renderProfile();
    expect(await screen.findByText('@ada')).toBeTruthy();
    expect(screen.getByText('12 REP')).toBeTruthy();
    expect(screen.getByText('VERIFIED')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Language: Tamil' })).toBeTruthy();
  });

  it('shows the first name, 0 REP and no VERIFIED for a new account; an empty blur sends nothing', async () => {
    // With no username the name falls back to the fake user's first name, and "fr" is not in the
    // language list, so the card shows the code itself.
    sync.mockResolvedValue(readAccount({ preferredLanguage: 'fr' }));
    renderProfile();
    expect(await screen.findByText('Test')).toBeTruthy();
    expect(screen.getByText('0 REP')).toBeTruthy();
    expect(screen.queryByText('VERIFIED')).toBeNull();
    expect(screen.getByRole('button', { name: 'Language: fr' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'English', selected: false })).toBeTruthy();
    // The input and the held record both read as an empty username, so the blur finds no change to
    // save.
    fireEvent(screen.getByLabelText('Username'), 'blur');
    expect(update).not.toHaveBeenCalled();
  });

  it('shows a failed load with Retry, which loads again', async () => {
    // The queued results are used in order: the first load fails, and the one started by Retry
    // succeeds.
    sync.mockRejectedValueOnce(new Error('Request failed with status 500'));
    sync.mockResolvedValueOnce(readAccount({ username: 'ada' }));
    renderProfile();
    expect(screen.getByText('Loading profile...')).toBeTruthy();
    expect(await screen.findByText('Request failed with status 500')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('@ada')).toBeTruthy();
    expect(sync).toHaveBeenCalledTimes(2);
  });

  it('says "Not authenticated" when there is no session token', async () => {
    // The token is required before the account call, so a null token ends the load with its own
    // message and sync is never reached.
    renderProfile(createFakeAuth({ getToken: jest.fn(async () => null) }));
    expect(await screen.findByText('Not authenticated')).toBeTruthy();
    expect(sync).not.toHaveBeenCalled();
  });

  it('saves a changed username with the language, follows the typing, and ticks for 2 s', async () => {
    sync.mockResolvedValue(readAccount({ username: '', preferredLanguage: 'hi' }));
    update.mockResolvedValue(readAccount({ username: 'grace', preferredLanguage: 'hi' }));
    // Fake timers go in before the render so that the tick's timeout runs on the clock advanced
    // below.
    jest.useFakeTimers();
    renderProfile();
    const input = await screen.findByLabelText('Username');
    fireEvent.changeText(input, 'grace');
    // The heading follows the input, not the saved record, so it changes before any save.
    expect(screen.getByText('@grace')).toBeTruthy();
    // One Enter: the field submits and then blurs, and sends one save.
    fireEvent(input, 'submitEditing');
    // The first save is still waiting here, so the blur finds "grace" already being sent and
    // stops.
    fireEvent(input, 'blur');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Username saved' })).toBeTruthy(),
    );
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith('test-token', {
      username: 'grace',
      preferredLanguage: 'hi',
    });
    // Moving the clock 2000 ms ends the tick, and the button's label goes back from saved to save.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByRole('button', { name: 'Save username' })).toBeTruthy();
    jest.useRealTimers();
  });

  it('choosing a language saves it with the unsaved username; a failure is only logged', async () => {
    sync.mockResolvedValue(readAccount({ username: 'ada', preferredLanguage: 'en' }));
    // The refusal leaves the chosen language in place: the hook sets it before the request and
    // does not roll it back.
    update.mockRejectedValue(new Error('Username taken'));
    renderProfile();
    const input = await screen.findByLabelText('Username');
    fireEvent.changeText(input, 'ada2');
    fireEvent.press(screen.getByRole('button', { name: 'Tamil' }));
    await waitFor(() =>
      expect(console.warn).toHaveBeenCalledWith('Failed to update profile', expect.any(Error)),
    );
    expect(update).toHaveBeenCalledWith('test-token', {
      username: 'ada2',
      preferredLanguage: 'ta',
    });
    expect(screen.getByRole('button', { name: 'Language: Tamil' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tamil', selected: true })).toBeTruthy();
  });

  // Matching ignores case and looks anywhere in the label: "ARA" becomes "ara", which is inside
  // both "marathi" and "gujarati", and "hi" also ends "marathi".
  it.each([
    ['ta', ['Tamil']],
    ['ARA', ['Marathi', 'Gujarati']],
    ['hi', ['Hindi', 'Marathi']],
    ['NADA', ['Kannada']],
  ])('the language sheet searched for %j lists %j', async (search, expected) => {
    sync.mockResolvedValue(readAccount({ username: 'ada' }));
    renderProfile();
    fireEvent.changeText(await screen.findByLabelText('Search languages'), search);
    const rows = ['English', 'Hindi', 'Bengali', 'Telugu', 'Marathi', 'Tamil', 'Urdu']
      .concat(['Gujarati', 'Kannada', 'Odia', 'Malayalam', 'Punjabi'])
      // the language card shows the current label too; count only the sheet's rows
      .filter((label) =>
        screen
          .queryAllByRole('button', { name: label })
          .some((row) => row.props.accessibilityLabel === label),
      );
    // The order compared is that of the array above, so this checks which rows are listed, not how
    // the sheet sorts them.
    expect(rows).toEqual(expected);
  });

  it('sends nothing for an unchanged username; a refused one shows the reason and returns to the saved name', async () => {
    sync.mockResolvedValue(readAccount({ username: 'ada', preferredLanguage: 'en' }));
    update.mockRejectedValueOnce(new Error('Username taken'));
    renderProfile();
    const input = await screen.findByLabelText('Username');
    // Blur, Enter and the button all reach the same save, which returns early while the input
    // still equals "ada".
    fireEvent(input, 'blur');
    fireEvent(input, 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: 'Save username' }));
    expect(update).not.toHaveBeenCalled();

    fireEvent.changeText(input, 'ada_l');
    fireEvent.press(screen.getByRole('button', { name: 'Save username' }));
    await waitFor(() =>
      expect(console.warn).toHaveBeenCalledWith('Failed to update username', expect.any(Error)),
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('Username taken');
    // The held record was not replaced by the failed save, so the field can go back to "ada".
    expect(screen.getByLabelText('Username').props.value).toBe('ada');
    expect(screen.getByText('@ada')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Username saved' })).toBeNull();

    // typing again clears the reason; an accepted name ticks
    fireEvent.changeText(screen.getByLabelText('Username'), 'ada_m');
    expect(screen.queryByRole('alert')).toBeNull();
    update.mockResolvedValueOnce(readAccount({ username: 'ada_m', preferredLanguage: 'en' }));
    fireEvent(screen.getByLabelText('Username'), 'blur');
    expect(await screen.findByRole('button', { name: 'Username saved' })).toBeTruthy();
    // One call for the refused name and one for the accepted name; the three unchanged attempts
    // added none.
    expect(update).toHaveBeenCalledTimes(2);
  });

  it('after sign-out stays on screen without reloading; a later save only logs', async () => {
    sync.mockResolvedValue(readAccount({ username: 'ada' }));
    const auth = createFakeAuth();
    const view = render(
      <FakeAuthProvider auth={auth}>
        <ProfilePage />
      </FakeAuthProvider>,
    );
    expect(await screen.findByText('@ada')).toBeTruthy();
    // a signed-out port hands out a new getToken that finds no session
    const signedOut = createFakeAuth({ isSignedIn: false, getToken: jest.fn(async () => null) });
    view.rerender(
      <FakeAuthProvider auth={signedOut}>
        <ProfilePage />
      </FakeAuthProvider>,
    );
    fireEvent.changeText(screen.getByLabelText('Username'), 'ada2');
    fireEvent(screen.getByLabelText('Username'), 'blur');
    await waitFor(() =>
      expect(console.warn).toHaveBeenCalledWith(
        'Failed to update username',
        expect.objectContaining({ message: 'Not authenticated' }),
      ),
    );
    // Still the single load from the first render.
    expect(sync).toHaveBeenCalledTimes(1);
    expect(update).not.toHaveBeenCalled();
    expect(await screen.findByText('@ada')).toBeTruthy();
  });

  it('opens the share-journey screen and signs out without leaving the tab', async () => {
    sync.mockResolvedValue(readAccount({ username: 'ada' }));
    const auth = renderProfile();
    fireEvent.press(await screen.findByRole('button', { name: 'Add Experience' }));
    expect(mockPush).toHaveBeenCalledWith('/share-journey');
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(auth.signOut).toHaveBeenCalled();
    // Pressing Sign out only calls the port; leaving the tab is not this page's work, so the
    // profile stays drawn.
    expect(screen.getByText('@ada')).toBeTruthy();
  });
});
