import { useCallback, useEffect, useRef, useState } from 'react';
import {
  withSequence,
  withSpring,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { syncUser, updateProfile, type AccountRecord } from '@/api/account';
import { errorText } from '@/api/readers';
import { useAuth } from '@/auth/AuthContext';
import { requireToken } from '@/auth/requireToken';
import { useLatestLoad } from '@/hooks/useLatestLoad';
import { useMounted } from '@/hooks/useMounted';
import { preferredLanguageOf, usernameChanged, usernameOf, type SavedField } from './model';

const SAVED_TICK_MS = 2000;

function bounce(scale: SharedValue<number>) {
  scale.value = withSequence(withSpring(1.2, { damping: 10 }), withSpring(1));
}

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
  const [savedField, setSavedField] = useState<SavedField>(null);
  const [usernameError, setUsernameError] = useState<string | null>(null);
  const usernameScale = useSharedValue(1);
  const languageScale = useSharedValue(1);

  const profileRef = useRef<AccountRecord | null>(null);
  const usernameRef = useRef('');
  const usernameSaving = useRef<string | null>(null);
  const languageRef = useRef('en');
  const mounted = useMounted();
  const loads = useLatestLoad();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const hold = useCallback((record: AccountRecord) => {
    profileRef.current = record;
    setProfile(record);
  }, []);

  const typeUsername = useCallback((text: string) => {
    console.log('Typing:', text);
    usernameRef.current = text;
    setUsername(text);
    setUsernameError(null);
  }, []);

  const showSaved = useCallback(
    (field: Exclude<SavedField, null>) => {
      setSavedField(field);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (mounted.current) setSavedField(null);
      }, SAVED_TICK_MS);
      timers.current.add(timer);
    },
    [mounted],
  );

  const loadUserProfile = useCallback(async () => {
    const isCurrent = loads.start();
    setLoading(true);
    setError(null);
    try {
      const record = await syncUser(await requireToken(tokenSource.current));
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
      if (isCurrent()) setLoading(false);
    }
  }, [hold, loads]);

  useEffect(() => {
    loadUserProfile();
  }, [loadUserProfile]);

  const handleSaveUsername = useCallback(async () => {
    const text = usernameRef.current;
    if (!usernameChanged(text, profileRef.current)) return;
    // Enter saves and then blurs the field, which saves again: one request per name.
    if (usernameSaving.current === text) return;
    usernameSaving.current = text;
    try {
      const record = await updateProfile(await requireToken(tokenSource.current), {
        username: text,
        preferredLanguage: languageRef.current,
      });
      if (!mounted.current) return;
      hold(record);
      setUsernameError(null);
      showSaved('username');
      bounce(usernameScale);
    } catch (failure) {
      console.warn('Failed to update username', failure);
      if (!mounted.current) return;
      // Back to the name the account really has, with the backend's reason beside it.
      const saved = usernameOf(profileRef.current);
      usernameRef.current = saved;
      setUsername(saved);
      setUsernameError(errorText(failure) || 'The username could not be saved.');
    } finally {
      if (usernameSaving.current === text) usernameSaving.current = null;
    }
  }, [hold, showSaved, usernameScale, mounted]);

  const handleSaveLanguage = useCallback(
    async (code: string) => {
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
        bounce(languageScale);
      } catch (failure) {
        console.warn('Failed to update profile', failure);
      }
    },
    [hold, showSaved, languageScale, mounted],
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
