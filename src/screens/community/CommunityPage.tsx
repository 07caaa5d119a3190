/*
 * Shows shared journeys under a topic and subtopic filter, with a foldable graph block and pull to
 * refresh. The selection is the centre: picker handlers work out the next one with the rules from
 * ./model, and a single effect on the pair loads the results. Search, Retry and refresh call
 * fetchData themselves because they leave the selection unchanged, which the effect would not
 * notice. The option lists come from a second hook with requests of its own.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Feather from '@/components/icons/Feather';
import { SectionLabel } from '@/components';
import { BottomSheetPicker } from '@/components/community/BottomSheetPicker';
import { LoadFailure } from '@/components/LoadFailure';
import { FilterTrigger } from '@/components/community/FilterTrigger';
import { SkeletonCard } from '@/components/community/SkeletonCard';
import { FONT, UI, FONT_SIZE, SPACE } from '@/theme';
import { HEADING_FONT, JourneyList, TrendingPathsHeader } from './JourneyList';
import {
  bodyKind,
  countLine,
  emptyStateTexts,
  graphExpandedFor,
  hasGraphHeader,
  NO_SELECTION,
  selectSubtopic,
  selectTopic,
  subtopicPickerTitle,
  type Selection,
} from './model';
import { useCommunityData } from './useCommunityData';
import { useTopicOptions } from './useTopicOptions';

export function CommunityPage() {
  const insets = useSafeAreaInsets();
  const router = useRouter();
  // Topic and subtopic share one state, so a new topic and the clearing of its old subtopic are a
  // single update and cost a single load.
  const [selection, setSelection] = useState<Selection>(NO_SELECTION);
  const [graphExpanded, setGraphExpanded] = useState(true);
  const [topicPickerOpen, setTopicPickerOpen] = useState(false);
  const [subtopicPickerOpen, setSubtopicPickerOpen] = useState(false);
  const { results, graph, loading, refreshing, setRefreshing, fetchData, error } =
    useCommunityData();
  const { topics, subtopics, fetchTopics, fetchSubtopics, clearSubtopics } = useTopicOptions();
  const { topic, subtopic } = selection;

  // Runs again whenever fetchTopics changes identity, so the hook has to keep that function
  // stable.
  useEffect(() => {
    void fetchTopics();
  }, [fetchTopics]);

  // One load per change of the (topic, subtopic) pair, the first show included.
  useEffect(() => {
    // Depends on the two values, not on the selection object: a new object with equal values
    // starts no load.
    void fetchData({ topic, subtopic });
  }, [topic, subtopic, fetchData]);

  // Selection changes go through here so that the fold follows them: the graph block closes under
  // a topic and opens again without one, overriding what the user toggled.
  const applySelection = (next: Selection) => {
    setSelection(next);
    setGraphExpanded(graphExpandedFor(next));
  };

  // Works from next because setSelection does not change selection within this call. With Tech
  // chosen, picking Health fetches the Health subtopics; picking Tech again clears the selection,
  // so next.topic is empty and the subtopic options are dropped.
  const handleTopicSelect = (option: string) => {
    const next = selectTopic(selection, option);
    setTopicPickerOpen(false);
    applySelection(next);
    if (!next.topic) clearSubtopics();
    else if (next.topic !== topic) void fetchSubtopics(next.topic);
  };

  const handleSubtopicSelect = (option: string) => {
    setSubtopicPickerOpen(false);
    applySelection(selectSubtopic(selection, option));
  };

  // Repeats the current load, for instance after a failure; the guard matches the button, which is
  // disabled without a topic.
  const handleSearch = () => {
    if (topic) void fetchData(selection);
  };

  // Shows the skeletons again while it loads, unlike a pull to refresh.
  const handleRetry = () => {
    void fetchData(selection);
    // Under a topic only its subtopics are asked for again; otherwise the topic list is.
    if (topic) void fetchSubtopics(topic);
    else void fetchTopics();
  };

  // The flag goes up before the load starts, so bodyKind sees a refresh and keeps the list in
  // place of skeletons. The options are requested only after the load has ended.
  const handleRefresh = async () => {
    setRefreshing(true);
    await fetchData(selection);
    if (topic) void fetchSubtopics(topic);
    else void fetchTopics();
  };

  // Keeps its identity while the router stays the same, so a render of the page alone does not
  // hand the list a new callback.
  const openProfile = useCallback(
    (username: string) => router.push({ pathname: '/u/[username]', params: { username } }),
    [router],
  );

  // bodyKind is told about refreshing and countLine is not: during a pull the list stays while the
  // count line disappears.
  const body = bodyKind(loading, refreshing, results.length);
  const count = countLine(loading, results.length);

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <View style={styles.top}>
        <Text style={styles.heading} accessibilityRole="header">
          Community
        </Text>
        <Text style={styles.subheading}>Discover journeys from people pursuing similar goals.</Text>
        <View style={styles.filterRow}>
          <FilterTrigger label="Topic" value={topic} onPress={() => setTopicPickerOpen(true)} />
          <FilterTrigger
            label="Subtopic"
            value={subtopic}
            disabled={!topic}
            onPress={() => setSubtopicPickerOpen(true)}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search"
            accessibilityState={{ disabled: !topic }}
            disabled={!topic}
            onPress={handleSearch}
            style={[styles.searchButton, { backgroundColor: topic ? UI.accent : UI.fg08 }]}
          >
            <Feather name="search" size={18} color={topic ? UI.onDark : UI.fg40} />
          </Pressable>
        </View>
        {count ? <SectionLabel style={styles.count}>{count}</SectionLabel> : null}
      </View>

      {body === 'skeletons' ? (
        <View style={styles.skeletons}>
          <SkeletonCard />
          <SkeletonCard />
          <SkeletonCard />
        </View>
      ) : error ? (
        <LoadFailure message={error} onRetry={handleRetry} />
      ) : body === 'empty' ? (
        <EmptyState topic={topic} />
      ) : (
        <JourneyList
          results={results}
          header={
            hasGraphHeader(graph) ? (
              <TrendingPathsHeader
                graph={graph}
                expanded={graphExpanded}
                topic={topic}
                onToggle={() => setGraphExpanded((value) => !value)}
              />
            ) : null
          }
          refreshing={refreshing}
          onRefresh={handleRefresh}
          onOpenProfile={openProfile}
          bottomInset={insets.bottom}
        />
      )}

      <BottomSheetPicker
        visible={topicPickerOpen}
        title="Select Topic"
        options={topics}
        selected={topic}
        onSelect={handleTopicSelect}
        onClose={() => setTopicPickerOpen(false)}
      />
      <BottomSheetPicker
        visible={subtopicPickerOpen}
        title={subtopicPickerTitle(topic)}
        options={subtopics}
        selected={subtopic}
        onSelect={handleSubtopicSelect}
        onClose={() => setSubtopicPickerOpen(false)}
      />
    </View>
  );
}

/**
 * The wording depends on the topic; with null it speaks of the whole community, "No journeys have
 * been shared yet."
 */
function EmptyState({ topic }: { topic: string | null }) {
  const texts = emptyStateTexts(topic);
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyEmoji}>🌱</Text>
      <Text style={styles.emptyTitle}>{texts.title}</Text>
      <Text style={styles.emptyLine}>{texts.line}</Text>
    </View>
  );
}

/**
 * The bottom padding of 80 in empty lifts the centred text 40 above the middle. searchButton is a
 * circle only while its radius is half its side, 22 of 44.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: UI.background },
  top: { paddingHorizontal: SPACE.xl, paddingTop: SPACE.lg },
  heading: {
    fontFamily: HEADING_FONT,
    fontSize: FONT_SIZE.display,
    color: UI.foreground,
    letterSpacing: -0.5,
  },
  subheading: {
    marginTop: SPACE.xs,
    fontFamily: FONT.inter.regular,
    fontSize: FONT_SIZE.body,
    color: UI.fg50,
  },
  // Triggers too narrow for their labels take a line each, the search button last.
  filterRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: SPACE.smPlus,
    marginTop: SPACE.xl,
  },
  searchButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { marginTop: SPACE.lgPlus },
  skeletons: { paddingHorizontal: SPACE.xl, paddingTop: SPACE.lg },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACE.xxxl,
    paddingBottom: 80,
  },
  emptyEmoji: { fontSize: 48 },
  emptyTitle: {
    marginTop: SPACE.lg,
    fontFamily: HEADING_FONT,
    fontSize: FONT_SIZE.heading,
    color: UI.foreground,
    textAlign: 'center',
  },
  emptyLine: {
    marginTop: SPACE.sm,
    fontFamily: FONT.inter.regular,
    fontSize: FONT_SIZE.body,
    color: UI.fg50,
    textAlign: 'center',
  },
});
