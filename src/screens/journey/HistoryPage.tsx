/*
 * Shows the signed-in user's own journey, with a pill that opens it as a graph. `useMyJourney`
 * supplies the record and its load state, and `journeyView` reduces these to a loading view, a
 * message with Retry, or the journey itself. An empty journey gets the same invitation in the body
 * and in the graph sheet, and both lead to the screen for adding an experience.
 */
import { useRouter } from 'expo-router';
import { Suspense, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import Feather from '@/components/icons/Feather';
import { useAuth } from '@/auth/AuthContext';
import {
  JourneyGraphPill,
  JourneyGraphSheet,
  JourneyHeader,
  JourneySections,
  JourneySummaryCard,
  useJourneyPartsReady,
} from '@/components/journey/journeyParts';
import { JourneyErrorView, JourneyLoadingView } from '@/components/journey/JourneyStatusViews';
import { enableLayoutAnimations } from '@/platform/layoutAnimations';
import { FONT, L, FONT_SIZE, SPACE } from '@/theme';
import type { JourneyRecord } from '@/api/journeyRecord';
import { journeyView, summaryLine } from '@/components/journey/journeyLoad';
import { EmptyJourney } from './EmptyJourney';
import { isEmptyJourney } from './model';
import { useMyJourney } from './useMyJourney';

// Runs once when this module is first imported, before the page renders.
enableLayoutAnimations();

/**
 * The summary card stays for an empty journey too; only the part beneath it changes. The picture
 * is passed in separately because it comes from the signed-in user, not from the record.
 */
function JourneyBody({
  journey,
  imageUrl,
  onAdd,
}: {
  journey: JourneyRecord;
  imageUrl: string | null | undefined;
  onAdd: () => void;
}) {
  return (
    <ScrollView
      style={styles.body}
      contentContainerStyle={styles.bodyContent}
      showsVerticalScrollIndicator={false}
    >
      <JourneySummaryCard
        username={journey.username}
        counts={summaryLine(journey.statistics)}
        imageUrl={imageUrl}
        imageLabel="Your profile picture"
        placeholder={<Feather name="user" size={22} color="#475569" />}
        placeholderLabel="No profile picture"
      />

      {isEmptyJourney(journey) ? (
        <EmptyJourney onAdd={onAdd} />
      ) : (
        <JourneySections journey={journey} />
      )}
    </ScrollView>
  );
}

export function HistoryPage() {
  const { user } = useAuth();
  const router = useRouter();
  const { journey, loading, error, reload } = useMyJourney();
  const [graphOpen, setGraphOpen] = useState(false);
  // Shared by the tab and the sheet's note. The sheet is closed first so that it does not stay
  // open behind the pushed screen; on the tab, where it is already closed, that changes nothing.
  const addExperience = () => {
    setGraphOpen(false);
    router.push('/share-journey');
  };
  // Until the parts have arrived too, so that they never suspend (see useJourneyPartsReady).
  const partsReady = useJourneyPartsReady();
  const view = journeyView({ journey, loading: loading || !partsReady, error });

  // Returning here unmounts the journey, so opened cards are collapsed after a reload, whereas
  // `graphOpen` lives in this component and survives. All hooks stand above these returns.
  if (view.kind === 'loading') return <JourneyLoadingView />;

  if (view.kind === 'message') {
    return <JourneyErrorView message={view.message} onRetry={reload} />;
  }

  // Should the journey's parts still be on their way, the loading view stays.
  return (
    <Suspense fallback={<JourneyLoadingView />}>
      <View style={styles.screen}>
        <JourneyHeader>
          <Text style={styles.title} accessibilityRole="header">
            Journey
          </Text>
          <JourneyGraphPill
            hint="Opens your journey as a graph"
            onPress={() => setGraphOpen(true)}
          />
        </JourneyHeader>
        <JourneyBody journey={view.journey} imageUrl={user?.imageUrl} onAdd={addExperience} />
        <JourneyGraphSheet
          visible={graphOpen}
          onClose={() => setGraphOpen(false)}
          journey={view.journey}
          variant="full"
          emptyNote={
            isEmptyJourney(view.journey) ? <EmptyJourney onAdd={addExperience} /> : undefined
          }
        />
      </View>
    </Suspense>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: L.background },
  title: { fontFamily: FONT.manrope.bold, fontSize: FONT_SIZE.title, color: L.navy },
  body: { flex: 1 },
  bodyContent: { padding: SPACE.xl, paddingBottom: 48, gap: 28 },
});
