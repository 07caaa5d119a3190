/*
 * Loads the account once on mount, copies its username and language into editable inputs, and
 * saves each input on request. Values the callbacks need are kept both in state, for drawing, and
 * in refs, so the callbacks read the latest value while keeping a stable identity. Either save
 * sends both fields together, and a successful one replaces the held record that later edits are
 * compared with.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { syncUser, updateProfile, type AccountRecord } from '@/api/account';
import { errorText } from '@/api/failureText';
import { useAuth } from '@/auth/AuthContext';
import { requireToken } from '@/auth/requireToken';
import { useLatestLoad } from '@/hooks/useLatestLoad';
import { useMounted } from '@/hooks/useMounted';
import { preferredLanguageOf, usernameChanged, usernameOf } from './model';
import { useSavedTick } from './useSavedTick';

/** The Profile tab's state: the held account record, the two inputs and the save ticks. */
export function useProfile() {
  const { getToken } = useAuth();
  // The auth port may hand out a new getToken on any change (sign-out
  // included); the profile still loads only once, so calls read the latest.
  const tokenSource = useRef(getToken);
  useEffect(() => {
    tokenSource.current = getToken;
  }, [getToken]);
  const [profile, setProfile] = useState<AccountRecord | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [username, setUsername] = useState('');
  const [preferredLanguage, setPreferredLanguage] = useState('en');
  const [usernameError, setUsernameError] = useState<string | null>(null);
  const { savedField, usernameScale, languageScale, showSaved } = useSavedTick();

  const profileRef = useRef<AccountRecord | null>(null);
  const usernameRef = useRef('');
  // The name now being sent, or null when no username save is running.
  const usernameSaving = useRef<string | null>(null);
  const languageRef = useRef('en');
  const mounted = useMounted();
  const loads = useLatestLoad();

  // Sets the ref and the state together; writing only one would let the change check and the
  // screen disagree about the record.
  const hold = useCallback((record: AccountRecord) => {
    profileRef.current = record;
    setProfile(record);
  }, []);

  const typeUsername = useCallback((text: string) => {
    usernameRef.current = text;
    setUsername(text);
    setUsernameError(null);
  }, []);

  const loadUserProfile = useCallback(async () => {
    const isCurrent = loads.start();
    setLoading(true);
    setError(null);
    try {
      // A missing token throws here, before any account request is made.
      const record = await syncUser(await requireToken(tokenSource.current));
      // A newer load has taken over, so this answer must not overwrite its inputs.
      if (!isCurrent()) return;
      hold(record);
      usernameRef.current = usernameOf(record);
      setUsername(usernameOf(record));
      languageRef.current = preferredLanguageOf(record);
      setPreferredLanguage(languageRef.current);
    } catch (failure) {
      console.warn('Failed to load profile:', failure);
      if (isCurrent()) setError(errorText(failure) || 'Failed to load profile');
    } finally {
      // This also runs after the early return above; without the check, an outdated load would end
      // the spinner of the newer one.
      if (isCurrent()) setLoading(false);
    }
  }, [hold, loads]);

  useEffect(() => {
    loadUserProfile();
  }, [loadUserProfile]);

  const handleSaveUsername = useCallback(async () => {
    const text = usernameRef.current;
    // The comparison is with the last held record, so typing a new name and then restoring the old
    // one sends nothing.
    if (!usernameChanged(text, profileRef.current)) return;
    // Enter saves and then blurs the field, which saves again: one request per name.
    if (usernameSaving.current === text) return;
    usernameSaving.current = text;
    try {
      const record = await updateProfile(await requireToken(tokenSource.current), {
        username: text,
        preferredLanguage: languageRef.current,
      });
      // The request may outlast the screen, so no state is touched after unmounting.
      if (!mounted.current) return;
      hold(record);
      setUsernameError(null);
      showSaved('username');
    } catch (failure) {
      console.warn('Failed to update username', failure);
      if (!mounted.current) return;
      // Back to the name the account really has, with the backend's reason beside it.
      const saved = usernameOf(profileRef.current);
      // The ref goes back along with the state; otherwise the next blur would send the refused
      // name again.
      usernameRef.current = saved;
      setUsername(saved);
      setUsernameError(errorText(failure) || 'The username could not be saved.');
    } finally {
      // Clears only its own mark: if "ada2" was sent while "ada" was pending, the end of "ada"
      // leaves the mark for "ada2".
      if (usernameSaving.current === text) usernameSaving.current = null;
    }
  }, [hold, showSaved, mounted]);

  const handleSaveLanguage = useCallback(
    async (code: string) => {
      // Set before the request, so a username save started meanwhile carries the new language too.
      // The request below also takes the username as typed, saved or not.
      languageRef.current = code;
      setPreferredLanguage(code);
      try {
        const record = await updateProfile(await requireToken(tokenSource.current), {
          username: usernameRef.current,
          preferredLanguage: code,
        });
        if (!mounted.current) return;
        hold(record);
        showSaved('language');
      } catch (failure) {
        console.warn('Failed to update profile', failure);
      }
    },
    [hold, showSaved, mounted],
  );

  return {
    profile,
    loading,
    error,
    username,
    preferredLanguage,
    savedField,
    usernameError,
    usernameScale,
    languageScale,
    typeUsername,
    loadUserProfile,
    handleSaveUsername,
    handleSaveLanguage,
  };
}
