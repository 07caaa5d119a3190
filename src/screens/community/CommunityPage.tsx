import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SectionLabel } from '../../components';
import { BottomSheetPicker } from '../../components/community/BottomSheetPicker';
import { FilterTrigger } from '../../components/community/FilterTrigger';
import { SkeletonCard } from '../../components/community/SkeletonCard';
import { VisualGraph } from '../../components/community/VisualGraph';
import { UI } from '../../theme';
import {
  bodyKind,
  countLine,
  emptyStateTexts,
  graphExpandedFor,
  hasGraphHeader,
  listItemKey,
  NO_SELECTION,
  profileUsername,
  selectSubtopic,
  selectTopic,
  subtopicPickerTitle,
  type CommunityGraph,
  type CommunityUserSummary,
  type Selection,
} from './model';
import { useCommunityData } from './useCommunityData';
import { useTopicOptions } from './useTopicOptions';
import { UserCard } from './UserCard';

// The headings name a monospace face the shell does not load; the loaded monospace stands in.
const HEADING_FONT = 'JetBrainsMono_400Regular';

export function CommunityPage() {
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const [selection, setSelection] = useState<Selection>(NO_SELECTION);
  const [graphExpanded, setGraphExpanded] = useState(true);
  const [topicPickerOpen, setTopicPickerOpen] = useState(false);
  const [subtopicPickerOpen, setSubtopicPickerOpen] = useState(false);
  const { results, graph, loading, refreshing, setRefreshing, fetchData } = useCommunityData();
  const { topics, subtopics, fetchTopics, fetchSubtopics, clearSubtopics } = useTopicOptions();
  const { topic, subtopic } = selection;

  useEffect(() => {
    void fetchTopics();
  }, [fetchTopics]);

  // One load per change of the (topic, subtopic) pair, the first show included.
  useEffect(() => {
    void fetchData({ topic, subtopic });
  }, [topic, subtopic, fetchData]);

  const applySelection = (next: Selection) => {
    setSelection(next);
    setGraphExpanded(graphExpandedFor(next));
  };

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

  const handleSearch = () => {
    if (topic) void fetchData(selection);
  };

  const handleRefresh = async () => {
    setRefreshing(true);
    await fetchData(selection);
    if (topic) void fetchSubtopics(topic);
    else void fetchTopics();
  };

  const openProfile = useCallback(
    (username: string) => router.push({ pathname: '/u/[username]', params: { username } }),
    [router],
  );

  const renderItem: ListRenderItem<CommunityUserSummary> = useCallback(
    ({ item, index }) => <CardRow user={item} index={index} onOpen={openProfile} />,
    [openProfile],
  );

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
            <Feather name="search" size={18} color={topic ? '#FFFFFF' : UI.fg40} />
          </Pressable>
        </View>
        {count ? <SectionLabel style={styles.count}>{count}</SectionLabel> : null}
      </View>

      {body === 'skeletons' ? (
        <View style={styles.listContent}>
          <SkeletonCard />
          <SkeletonCard />
          <SkeletonCard />
        </View>
      ) : body === 'empty' ? (
        <EmptyState topic={topic} />
      ) : (
        <FlatList
          data={results}
          keyExtractor={listItemKey}
          renderItem={renderItem}
          ListHeaderComponent={
            hasGraphHeader(graph) ? (
              <ListHeader
                graph={graph}
                expanded={graphExpanded}
                showGraph={graphExpanded && !topic}
                onToggle={() => setGraphExpanded((value) => !value)}
              />
            ) : null
          }
          contentContainerStyle={[styles.listContent, { paddingBottom: 32 + insets.bottom }]}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={handleRefresh}
              tintColor={UI.accent}
              colors={[UI.accent]}
            />
          }
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={7}
          showsVerticalScrollIndicator={false}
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

const CardRow = memo(function CardRow(props: {
  user: CommunityUserSummary;
  index: number;
  onOpen: (username: string) => void;
}) {
  const { user, index, onOpen } = props;
  const handleViewJourney = useCallback(() => onOpen(profileUsername(user)), [onOpen, user]);
  return (
    <Animated.View
      entering={FadeInDown.delay(index * 60)
        .springify()
        .damping(20)}
    >
      <UserCard user={user} onViewJourney={handleViewJourney} />
    </Animated.View>
  );
});

function ListHeader(props: {
  graph: CommunityGraph;
  expanded: boolean;
  showGraph: boolean;
  onToggle: () => void;
}) {
  const { graph, expanded, showGraph, onToggle } = props;
  return (
    <Animated.View entering={FadeInDown.springify().damping(20)} style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Trending Paths"
        aria-expanded={expanded}
        onPress={onToggle}
        style={styles.headerRow}
      >
        <Text style={styles.sectionTitle}>Trending Paths</Text>
        <Feather name={expanded ? 'chevron-up' : 'chevron-down'} size={22} color={UI.fg80} />
      </Pressable>
      {showGraph ? (
        <Animated.View entering={FadeInDown.springify()} style={styles.graphStrip}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} nestedScrollEnabled>
            <VisualGraph nodes={graph.nodes} edges={graph.edges} />
          </ScrollView>
        </Animated.View>
      ) : null}
      <Text style={[styles.sectionTitle, styles.recommended]}>Recommended Journeys</Text>
    </Animated.View>
  );
}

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

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: UI.background },
  top: { paddingHorizontal: 20, paddingTop: 16 },
  heading: { fontFamily: HEADING_FONT, fontSize: 32, color: UI.foreground, letterSpacing: -0.5 },
  subheading: { marginTop: 6, fontFamily: 'Inter_400Regular', fontSize: 14, color: UI.fg50 },
  filterRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 20 },
  searchButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { marginTop: 18 },
  listContent: { paddingHorizontal: 20, paddingTop: 16 },
  header: { marginBottom: 8 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  sectionTitle: {
    fontFamily: HEADING_FONT,
    fontSize: 28,
    color: UI.foreground,
    letterSpacing: -0.5,
  },
  graphStrip: { marginHorizontal: -20, marginTop: 8 },
  recommended: { marginTop: 20, marginBottom: 12 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingBottom: 80,
  },
  emptyEmoji: { fontSize: 48 },
  emptyTitle: {
    marginTop: 16,
    fontFamily: HEADING_FONT,
    fontSize: 28,
    color: UI.foreground,
    textAlign: 'center',
  },
  emptyLine: {
    marginTop: 8,
    fontFamily: 'Inter_400Regular',
    fontSize: 14,
    color: UI.fg50,
    textAlign: 'center',
  },
});
