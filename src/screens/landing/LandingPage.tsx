import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AccessibilitySection,
  ClosingVisionSection,
  CommunitySection,
  ComparisonSection,
  FooterSection,
  HeroSection,
  HowItWorksSection,
  JourneySequenceSection,
  ProblemSection,
  SampleQuestionsSection,
  VerificationSection,
} from '@/components/landing';
import { LandingViewportProvider } from '@/components/landing/motion';
import { LandingScrollView } from '@/components/landing/motion/LandingScrollView';
import { useGoogleSignIn } from '@/auth/useGoogleSignIn';
import { useMountInTurn } from '@/hooks/useMountInTurn';
import { useSignInRedirect } from '@/auth/useSignInRedirect';
import { PageTitle } from '@/platform/PageTitle';
import { useLiftStartSplash } from '@/platform/startSplash';
import { UI } from '@/theme';
import { useLandingScroll } from './useLandingScroll';

// Everything under the hero, which fills the first screen on its own, in page order.
const SECTIONS_BELOW_HERO = [
  ProblemSection,
  ComparisonSection,
  JourneySequenceSection,
  SampleQuestionsSection,
  HowItWorksSection,
  VerificationSection,
  CommunitySection,
  AccessibilitySection,
  ClosingVisionSection,
  FooterSection,
];

/** The landing page's title (the web host writes it into the page too). */
export const LANDING_TITLE = 'Cairnly: the search engine for human experiences';

// Holds the sign-in logic: a signed-in visitor is moved on, everyone else can sign in here.
function LandingPageContent() {
  const landingStays = useSignInRedirect();
  useLiftStartSplash(landingStays);
  const signInWithGoogle = useGoogleSignIn();
  const { onScroll, onLayout } = useLandingScroll();
  // The hero paints first; the sections below it mount after, one a frame.
  const sectionsShown = useMountInTurn(SECTIONS_BELOW_HERO.length);
  return (
    <SafeAreaView style={styles.screen}>
      <PageTitle title={LANDING_TITLE} />
      <StatusBar style="light" />
      <LandingScrollView
        testID="landing-scroll"
        style={styles.scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
        showsVerticalScrollIndicator={false}
      >
        <HeroSection onPressGoogle={signInWithGoogle} />
        {SECTIONS_BELOW_HERO.slice(0, sectionsShown).map((Section, place) => (
          // The list only grows at its end, so a place names its section.
          <Section key={place} />
        ))}
      </LandingScrollView>
    </SafeAreaView>
  );
}

/** "/": the long introductory page with the sign-in control. */
export function LandingPage() {
  return (
    <LandingViewportProvider>
      <LandingPageContent />
    </LandingViewportProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UI.surfaceInverse },
  scroll: { flex: 1 },
});
