/*
 * Lays out the Profile tab around the state kept by useProfile, showing a spinner, an error with
 * Retry, or the full page. The page itself holds only the language search text and a handle on the
 * bottom sheet. Typing and saving go from the cards to the hook's handlers, and the new values
 * come back down as props. Choosing a language runs the other way round the page: the card opens
 * the sheet, and the sheet's choice closes it and starts the save.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown, FadeInUp } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '@/auth/AuthContext';
import { DotDivider, GradientButton, SectionLabel } from '@/components';
import { FONT, L, FONT_SIZE, SPACE } from '@/theme';
import { IdentityBlock } from './IdentityBlock';
import { LanguageSheet } from './LanguageSheet';
import { displayName, reputationOf } from './model';
import { LanguageCard, UsernameCard } from './SettingCards';
import { useProfile } from './useProfile';

export function ProfilePage() {
  const router = useRouter();
  const { user, signOut } = useAuth();
  const state = useProfile();
  // Null until the sheet has mounted, which is why each use goes through optional chaining.
  const sheetRef = useRef<BottomSheetModal>(null);
  // Held here and passed down with its setter, so the sheet's search field is controlled by this
  // page.
  const [languageSearch, setLanguageSearch] = useState('');

  // Both early returns must stay below all the hooks, since React needs the same hooks in the same
  // order on each render. Loading is tested before the error, and a retry clears the error as it
  // starts, so pressing Retry swaps the message for the spinner.
  if (state.loading) {
    return (
      <View style={styles.centered}>
        <ActivityIndicator size="large" color={L.terracotta} />
        <Text style={styles.loadingText}>Loading profile...</Text>
      </View>
    );
  }

  // A failed load takes the place of the whole page. A failed username save does not come this
  // way: it arrives as usernameError and is shown inside the card, with the rest of the page still
  // usable.
  if (state.error) {
    return (
      <View style={styles.centered}>
        <Text style={styles.errorText}>{state.error}</Text>
        <GradientButton label="Retry" size="sm" onPress={state.loadUserProfile} />
      </View>
    );
  }

  // Once signed out, the tabs' sign-in gate takes the visitor to "/"; the auth
  // layer forgets what the session kept, however it ended.
  const handleSignOut = () => signOut();

  // The sheet closes at once and does not wait for the request. The hook sets the new code before
  // sending it, so the card already shows the choice while the save is under way, and a failed
  // save is caught and logged there.
  const chooseLanguage = (code: string) => {
    sheetRef.current?.dismiss();
    state.handleSaveLanguage(code);
  };

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <Animated.View entering={FadeInDown.duration(400).springify()} style={styles.header}>
        <SectionLabel>Your Details</SectionLabel>
        <Text accessibilityRole="header" style={styles.title}>
          Profile
        </Text>
      </Animated.View>
      <DotDivider style={styles.divider} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Animated.View
          entering={FadeInUp.duration(400).delay(100).springify()}
          style={styles.identity}
        >
          <IdentityBlock
            imageUrl={user?.imageUrl}
            name={displayName(state.username, user?.firstName)}
            reputation={reputationOf(state.profile)}
          />
        </Animated.View>

        <Animated.View
          entering={FadeInUp.duration(400).delay(200).springify()}
          style={styles.settings}
        >
          <UsernameCard
            username={state.username}
            error={state.usernameError}
            saved={state.savedField === 'username'}
            scale={state.usernameScale}
            onType={state.typeUsername}
            onSave={state.handleSaveUsername}
          />
          <LanguageCard
            code={state.preferredLanguage}
            saved={state.savedField === 'language'}
            scale={state.languageScale}
            onOpen={() => sheetRef.current?.present()}
          />
        </Animated.View>

        <Animated.View
          entering={FadeInUp.duration(400).delay(300).springify()}
          style={styles.actions}
        >
          <GradientButton
            label="Add Experience"
            variant="outlined"
            icon="plus"
            onPress={() => router.push('/share-journey')}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sign out"
            onPress={handleSignOut}
            style={styles.signOut}
          >
            <SectionLabel color={L.terracotta}>SIGN OUT</SectionLabel>
          </Pressable>
        </Animated.View>
      </ScrollView>
      <LanguageSheet
        ref={sheetRef}
        selectedCode={state.preferredLanguage}
        search={languageSearch}
        onSearchChange={setLanguageSearch}
        onChoose={chooseLanguage}
      />
    </SafeAreaView>
  );
}

/**
 * The loading and error views share the centered style, so both fill the screen on the same
 * background.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: L.background },
  centered: {
    flex: 1,
    backgroundColor: L.background,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACE.lg,
    padding: SPACE.xxl,
  },
  loadingText: { fontFamily: FONT.inter.medium, fontSize: FONT_SIZE.body, color: L.navySoft },
  errorText: {
    fontFamily: FONT.inter.regular,
    fontSize: FONT_SIZE.bodyLarge,
    color: L.navy,
    textAlign: 'center',
  },
  header: { paddingHorizontal: SPACE.xxl, paddingTop: SPACE.xxl, gap: SPACE.xxs },
  title: {
    fontFamily: FONT.mono.regular,
    fontSize: 48,
    letterSpacing: -1,
    color: L.navy,
  },
  divider: { marginHorizontal: SPACE.xxl, marginTop: SPACE.lg },
  body: { padding: SPACE.xxl, gap: 28, paddingBottom: 48 },
  identity: { alignItems: 'center', gap: SPACE.md },
  settings: { gap: SPACE.mdPlus },
  actions: { gap: SPACE.xl, alignItems: 'stretch' },
  signOut: { alignSelf: 'center', paddingVertical: SPACE.sm, paddingHorizontal: SPACE.lg },
});
