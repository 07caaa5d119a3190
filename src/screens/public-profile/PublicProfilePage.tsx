/*
 * Shows one person's journey, taken from details in the route, from an answer the web host put in
 * the page, or from a fetch. The route parameters are reduced to plain texts, two of them pass
 * through the hand-over, and the result goes to usePublicJourney together with the host's answer.
 * What comes back is folded into one view, which selects the loading screen, a message with Retry,
 * or the full page. The hooks all run before the first early return, so their order is the same
 * whichever view is drawn.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { Suspense, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Feather, { FEATHER_FAMILY, FEATHER_FONT } from '@/components/icons/Feather';
import { errorText } from '@/api/failureText';
import { useOptionalAuth } from '@/auth/AuthContext';
import {
  JourneyGraphPill,
  JourneyGraphSheet,
  JourneyHeader,
  JourneySections,
  JourneySummaryCard,
  useJourneyPartsReady,
} from '@/components/journey/journeyParts';
import { JourneyErrorView, JourneyLoadingView } from '@/components/journey/JourneyStatusViews';
import { WEB_URL } from '@/config';
import { useStarted } from '@/hooks/useStarted';
import { useBackRule } from '@/navigation/useBackRule';
import { useHandedOver } from '@/platform/handover';
import { enableLayoutAnimations } from '@/platform/layoutAnimations';
import { PageTitle } from '@/platform/PageTitle';
import { useFontOnServerPage } from '@/platform/serverFont';
import { shareText } from '@/platform/shareText';
import { useShowSignedOutOnly } from '@/platform/signedOutOnly';
import { FONT, L, UI } from '@/theme';
import { journeyView, summaryLine } from '@/components/journey/journeyLoad';
import { AboutCairnly } from './AboutCairnly';
import { BackControl } from './BackControl';
import { avatarLetter, profileParams, shareMessage } from './model';
import { profileTitle } from './serverProfile';
import { useNotice } from './useNotice';
import { usePublicJourney } from './usePublicJourney';
import { useServerProfile } from './useServerProfile';

// Runs once when the module loads, before the page can render.
enableLayoutAnimations();

export function PublicProfilePage() {
  const routeParams = profileParams(useLocalSearchParams());
  // Both hooks run on each render, even when the parameter is absent. Their text replaces the raw
  // parameter below, and pending tells whether it is still on its way.
  const details = useHandedOver(routeParams.expandedDetails);
  const picture = useHandedOver(routeParams.imageUrl);
  const params = { ...routeParams, expandedDetails: details.text, imageUrl: picture.text };
  // Both texts must have arrived before the source is chosen: chooseProfileSource answers "fetch"
  // when the details are absent, which would be too early while they are still coming.
  const ready = !details.pending && !picture.pending;
  const served = useServerProfile(params.username);
  const { journey, loading, error, retry } = usePublicJourney(params, ready, served);
  // State keeps the value from the first render. If served turns null later, this stays true, so
  // partsReady cannot drop back to false and replace the host's HTML with the loading view.
  const [servedAtFirst] = useState(served !== null);
  const goBack = useBackRule();
  const router = useRouter();
  const auth = useOptionalAuth();
  // Until the sign-in state is known the introduction stays, as the host drew it:
  // added once the app had started, it would be the page's largest paint, late.
  const signedOut = !(auth?.isLoaded === true && auth.isSignedIn);
  // The page the host draws shows its icons before the app has started.
  useFontOnServerPage(FEATHER_FAMILY, FEATHER_FONT);
  // Stricter than signedOut: this is true only once the sign-in state is known. With no auth
  // context, or one still loading, signedOut is true and this is false; for a loaded, signed-out
  // visitor both are true.
  useShowSignedOutOnly(auth?.isLoaded === true && !auth.isSignedIn);
  const [graphOpen, setGraphOpen] = useState(false);
  // Share and Graph need the app: until it runs the page, they do not look pressable.
  const started = useStarted();
  const [notice, showNotice] = useNotice();
  // Until the parts have arrived too, so that they never suspend (see useJourneyPartsReady);
  // a page the host drew keeps its HTML while they come.
  const partsReady = useJourneyPartsReady() || servedAtFirst;
  // A journey that arrives before the parts still counts as loading, so the full page is first
  // drawn when both are there.
  const view = journeyView({ journey, loading: loading || !partsReady, error });

  // Errors are caught here because onPress does not wait for the promise; a failed share would
  // otherwise be an unhandled rejection.
  const handleShare = async () => {
    try {
      const result = await shareText(shareMessage(params.username, WEB_URL));
      // Copying gives no sign of its own, so the notice reports it. Any other result passes
      // silently.
      if (result === 'copied') showNotice('Link copied to clipboard');
    } catch (failure) {
      // An error may carry no text, and String(failure) then keeps the log line from being empty.
      console.warn(errorText(failure) || String(failure));
    }
  };

  // As the web host titles the page.
  const title = <PageTitle title={profileTitle(params.username)} />;

  // The title is part of each of the three results, so the page keeps its name while loading and
  // on failure.
  if (view.kind === 'loading') {
    return (
      <>
        {title}
        <JourneyLoadingView />
      </>
    );
  }

  // After this return only the journey kind is left, which is what lets the code below read
  // view.journey without a check.
  if (view.kind === 'message') {
    return (
      <>
        {title}
        <JourneyErrorView message={view.message} onRetry={retry} />
      </>
    );
  }

  // The journey's parts may still be on their way: the loading view stays up
  // until they can draw together.
  return (
    <>
      {title}
      <Suspense fallback={<JourneyLoadingView />}>
        <View style={styles.screen}>
          <JourneyHeader>
            <BackControl onBack={goBack} />
            <Text style={styles.title} accessibilityRole="header">
              Public Profile
            </Text>
            <JourneyGraphPill
              hint="Opens this journey as a graph"
              onPress={() => setGraphOpen(true)}
              disabled={!started}
            />
          </JourneyHeader>

          <ScrollView
            style={styles.body}
            contentContainerStyle={styles.bodyContent}
            showsVerticalScrollIndicator={false}
          >
            <JourneySummaryCard
              username={view.journey.username}
              counts={summaryLine(view.journey.statistics)}
              imageUrl={view.journey.imageUrl}
              imageLabel={`Profile picture of @${view.journey.username}`}
              placeholder={<Text style={styles.letter}>{avatarLetter(view.journey.username)}</Text>}
            />

            {view.journey.summary ? (
              <Text style={styles.summary}>{view.journey.summary}</Text>
            ) : null}

            {signedOut ? <AboutCairnly onAsk={() => router.push('/(tabs)/ask')} /> : null}

            <Pressable
              onPress={handleShare}
              disabled={!started}
              accessibilityRole="button"
              accessibilityLabel="Share this Journey"
              accessibilityState={{ disabled: !started }}
              style={({ pressed }) => [
                styles.share,
                pressed && styles.pressed,
                !started && styles.waiting,
              ]}
            >
              <Feather name="share-2" size={18} color="#FFFFFF" />
              <Text style={styles.shareText}>Share this Journey</Text>
            </Pressable>

            <JourneySections journey={view.journey} />
          </ScrollView>

          {notice ? (
            <View style={styles.notice} pointerEvents="none">
              <Text
                style={styles.noticeText}
                accessibilityRole="alert"
                accessibilityLiveRegion="polite"
              >
                {notice}
              </Text>
            </View>
          ) : null}

          <JourneyGraphSheet
            visible={graphOpen}
            onClose={() => setGraphOpen(false)}
            journey={view.journey}
            variant="preview"
            title="Knowledge Graph Preview"
          />
        </View>
      </Suspense>
    </>
  );
}

/**
 * The notice lies over the scrolling body, 32 from the bottom and across the full width to centre
 * its text. That strip could cover the content's controls, so its view takes no pointer events.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: L.background },
  pressed: { opacity: 0.8 },
  waiting: { opacity: 0.45 },
  title: { fontFamily: FONT.manrope.bold, fontSize: 18, color: L.navy },
  body: { flex: 1 },
  bodyContent: { padding: 20, paddingBottom: 48, gap: 24 },
  summary: { fontFamily: FONT.inter.regular, fontSize: 15, lineHeight: 22, color: L.navy },
  letter: { fontFamily: FONT.manrope.bold, fontSize: 18, color: UI.onDark },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: L.navy,
    borderRadius: 14,
    paddingVertical: 14,
  },
  shareText: { fontFamily: FONT.manrope.semiBold, fontSize: 15, color: UI.onDark },
  notice: { position: 'absolute', left: 0, right: 0, bottom: 32, alignItems: 'center' },
  noticeText: {
    backgroundColor: L.navy,
    color: UI.onDark,
    fontFamily: FONT.manrope.medium,
    fontSize: 14,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 999,
    overflow: 'hidden',
  },
});
