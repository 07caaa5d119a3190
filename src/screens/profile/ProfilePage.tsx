import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import Animated, {
  FadeInDown,
  FadeInUp,
  type SharedValue,
  useAnimatedStyle,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import Feather from '@/components/icons/Feather';
import { useAuth } from '@/auth/AuthContext';
import { forgetSessionRecords } from '@/auth/forgetSessionRecords';
import { DotDivider, GradientButton, PillBadge, SectionLabel } from '@/components';
import { FONT, L, FONT_SIZE, SPACE } from '@/theme';
import { LanguageSheet } from './LanguageSheet';
import { displayName, languageLabel, reputationBadges, reputationOf } from './model';
import { useProfile } from './useProfile';

function ScaledIcon({
  scale,
  name,
  color,
}: {
  scale: SharedValue<number>;
  name: 'check' | 'edit-2' | 'chevron-down';
  color: string;
}) {
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View style={style}>
      <Feather name={name} size={18} color={color} />
    </Animated.View>
  );
}

export function ProfilePage() {
  const router = useRouter();
  const { user, signOut } = useAuth();
  const state = useProfile();
  const sheetRef = useRef<BottomSheetModal>(null);
  const [languageSearch, setLanguageSearch] = useState('');

  if (state.loading) {
    return (
      <View style={styles.centered}>
        <ActivityIndicator size="large" color={L.terracotta} />
        <Text style={styles.loadingText}>Loading profile...</Text>
      </View>
    );
  }

  if (state.error) {
    return (
      <View style={styles.centered}>
        <Text style={styles.errorText}>{state.error}</Text>
        <GradientButton label="Retry" size="sm" onPress={state.loadUserProfile} />
      </View>
    );
  }

  const badges = reputationBadges(reputationOf(state.profile));
  const usernameSaved = state.savedField === 'username';
  const languageSaved = state.savedField === 'language';

  // Once signed out, the tabs' sign-in gate takes the visitor to "/".
  const handleSignOut = async () => {
    // Answers and journeys seen while signed in stay with that session.
    forgetSessionRecords();
    await signOut();
  };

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
          <View style={styles.avatar}>
            {user?.imageUrl ? (
              <Image
                source={{ uri: user.imageUrl }}
                style={styles.avatarImage}
                accessibilityLabel="Profile picture"
              />
            ) : (
              <Feather
                name="user"
                size={40}
                color={L.teal}
                accessibilityLabel="No profile picture"
              />
            )}
          </View>
          <Text style={styles.name}>{displayName(state.username, user?.firstName)}</Text>
          <View style={styles.badges}>
            <PillBadge label={badges.rep} color={L.terracotta} bgColor={L.terracottaTint} />
            {badges.verified ? (
              <PillBadge label="VERIFIED" color={L.teal} bgColor={L.tealTint} />
            ) : null}
          </View>
        </Animated.View>

        <Animated.View
          entering={FadeInUp.duration(400).delay(200).springify()}
          style={styles.settings}
        >
          <View style={styles.card}>
            <SectionLabel>USERNAME</SectionLabel>
            <View style={styles.cardRow}>
              <TextInput
                accessibilityLabel="Username"
                placeholder="Set Username"
                placeholderTextColor={L.lightGray}
                value={state.username}
                onChangeText={state.typeUsername}
                onBlur={state.handleSaveUsername}
                onSubmitEditing={state.handleSaveUsername}
                returnKeyType="done"
                selectTextOnFocus
                autoCapitalize="none"
                autoCorrect={false}
                style={styles.input}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={usernameSaved ? 'Username saved' : 'Save username'}
                hitSlop={10}
                onPress={() => {
                  Keyboard.dismiss();
                  state.handleSaveUsername();
                }}
              >
                <ScaledIcon
                  scale={state.usernameScale}
                  name={usernameSaved ? 'check' : 'edit-2'}
                  color={usernameSaved ? L.teal : L.navySoft}
                />
              </Pressable>
            </View>
            {state.usernameError ? (
              <Text accessibilityRole="alert" style={styles.fieldError}>
                {state.usernameError}
              </Text>
            ) : null}
          </View>

          <View style={styles.card}>
            <SectionLabel>LANGUAGE</SectionLabel>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Language: ${languageLabel(state.preferredLanguage)}`}
              accessibilityHint="Opens the list of languages"
              onPress={() => sheetRef.current?.present()}
              style={styles.cardRow}
            >
              <Text style={styles.value}>{languageLabel(state.preferredLanguage)}</Text>
              <ScaledIcon
                scale={state.languageScale}
                name={languageSaved ? 'check' : 'chevron-down'}
                color={languageSaved ? L.teal : L.navySoft}
              />
            </Pressable>
          </View>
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
  avatar: {
    width: 104,
    height: 104,
    borderRadius: 52,
    backgroundColor: L.tealTint,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: 104, height: 104 },
  name: { fontFamily: FONT.manrope.bold, fontSize: 22, fontWeight: '700', color: L.navy },
  badges: { flexDirection: 'row', gap: SPACE.sm },
  settings: { gap: SPACE.mdPlus },
  card: {
    backgroundColor: L.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: L.border,
    padding: SPACE.lg,
    gap: SPACE.smPlus,
  },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SPACE.md,
  },
  // A browser gives a field a floor of about 20 letters; dropping it keeps
  // the save button on a narrow screen.
  input: {
    flex: 1,
    minWidth: 0,
    fontFamily: FONT.manrope.semiBold,
    fontSize: FONT_SIZE.lead,
    color: L.navy,
    paddingVertical: SPACE.xxs,
  },
  value: { fontFamily: FONT.manrope.semiBold, fontSize: FONT_SIZE.lead, color: L.navy },
  fieldError: {
    fontFamily: FONT.inter.regular,
    fontSize: FONT_SIZE.label,
    lineHeight: 18,
    color: L.terracotta,
  },
  actions: { gap: SPACE.xl, alignItems: 'stretch' },
  signOut: { alignSelf: 'center', paddingVertical: SPACE.sm, paddingHorizontal: SPACE.lg },
});
