import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../auth/AuthContext';
import { JourneySections } from '../../components/journey/JourneySections';
import { JourneyErrorView, JourneyLoadingView } from '../../components/journey/JourneyStatusViews';
import { JourneyGraphSheet } from '../../components/journey-graph/JourneyGraphSheet';
import { enableLayoutAnimations } from '../../platform/layoutAnimations';
import { L } from '../../theme';
import type { JourneyRecord } from '../../utils/journeyRecord';
import { journeyView, summaryLine } from './model';
import { useMyJourney } from './useMyJourney';

enableLayoutAnimations();

function Avatar({ imageUrl }: { imageUrl: string | null | undefined }) {
  return (
    <View style={styles.avatarRing}>
      {imageUrl ? (
        <Image
          source={{ uri: imageUrl }}
          style={styles.avatar}
          accessibilityLabel="Your profile picture"
        />
      ) : (
        <View style={[styles.avatar, styles.avatarEmpty]} accessibilityLabel="No profile picture">
          <Feather name="user" size={22} color="#475569" />
        </View>
      )}
    </View>
  );
}

function JourneyBody({
  journey,
  imageUrl,
}: {
  journey: JourneyRecord;
  imageUrl: string | null | undefined;
}) {
  return (
    <ScrollView
      style={styles.body}
      contentContainerStyle={styles.bodyContent}
      showsVerticalScrollIndicator={false}
    >
      <View style={styles.summary}>
        <Avatar imageUrl={imageUrl} />
        <View style={styles.summaryText}>
          <Text style={styles.handle}>@{journey.username}</Text>
          <Text style={styles.counts}>{summaryLine(journey.statistics)}</Text>
        </View>
      </View>

      <JourneySections journey={journey} />
    </ScrollView>
  );
}

export function HistoryPage() {
  const { user } = useAuth();
  const { journey, loading, error, reload } = useMyJourney();
  const [graphOpen, setGraphOpen] = useState(false);
  const view = journeyView({ journey, loading, error });

  if (view.kind === 'loading') return <JourneyLoadingView />;

  if (view.kind === 'message') {
    return <JourneyErrorView message={view.message} onRetry={reload} />;
  }

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          Journey
        </Text>
        <Pressable
          onPress={() => setGraphOpen(true)}
          accessibilityRole="button"
          accessibilityLabel="Graph"
          accessibilityHint="Opens your journey as a graph"
          style={({ pressed }) => [styles.graphPill, pressed && styles.pressed]}
        >
          <Feather name="git-merge" size={14} color={L.teal} />
          <Text style={styles.graphText}>Graph</Text>
        </Pressable>
      </View>
      <JourneyBody journey={view.journey} imageUrl={user?.imageUrl} />
      <JourneyGraphSheet
        visible={graphOpen}
        onClose={() => setGraphOpen(false)}
        journey={view.journey}
        variant="full"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: L.background },
  pressed: { opacity: 0.8 },
  // A fixed top gap stands in for the status bar on this screen.
  header: {
    paddingTop: 56,
    paddingHorizontal: 20,
    paddingBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: L.background,
    borderBottomWidth: 1,
    borderBottomColor: L.border,
  },
  title: { fontFamily: 'Manrope_700Bold', fontSize: 24, color: L.navy },
  graphPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: L.tealTint,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  graphText: { fontFamily: 'Manrope_600SemiBold', fontSize: 14, color: L.teal },
  body: { flex: 1 },
  bodyContent: { padding: 20, paddingBottom: 48, gap: 28 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    backgroundColor: L.tealTint,
    borderRadius: 16,
    padding: 16,
  },
  avatarRing: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: L.teal,
    overflow: 'hidden',
  },
  avatar: { width: '100%', height: '100%' },
  avatarEmpty: { backgroundColor: '#9CA3AF', alignItems: 'center', justifyContent: 'center' },
  summaryText: { flex: 1, gap: 2 },
  handle: { fontFamily: 'Manrope_700Bold', fontSize: 17, color: L.navy },
  counts: { fontFamily: 'Manrope_500Medium', fontSize: 13, color: L.teal },
});
