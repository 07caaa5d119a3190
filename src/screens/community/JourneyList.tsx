/*
 * Draws the community results as a scrolling list of user cards, with an optional header element
 * above them. Data comes in through props, and presses go back out through callbacks, so the list
 * fetches nothing itself. Two pieces of shared state tie the parts together: the time the list
 * first showed, which each card uses to work out its entrance delay, and the current scroll
 * offset, which the page scroll context offers to whatever is drawn inside the list. The trending
 * header is a separate component, placed there by whoever passes it as `header`.
 */
import { memo, useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import Feather from '@/components/icons/Feather';
import { PageScrollContext, type PageScroll } from '@/components/community/pageScroll';
import { VisualGraph } from '@/components/community/VisualGraph';
import { FONT, UI, FONT_SIZE, SPACE } from '@/theme';
import {
  cardEnterDelay,
  listItemKey,
  profileUsername,
  type CommunityGraph,
  type CommunityUserSummary,
} from './model';
import { UserCard } from './UserCard';

// The headings name a monospace face the shell does not load; the loaded monospace stands in.
export const HEADING_FONT = FONT.mono.regular;

export interface JourneyListProps {
  results: CommunityUserSummary[];
  /** The "Trending Paths" block above the cards, or null for none. */
  header: ReactElement | null;
  /**
   * Controlled by the parent: it has to turn true when `onRefresh` runs and false once the load
   * ends, or the spinner falls out of step with the pull.
   */
  refreshing: boolean;
  onRefresh: () => void;
  onOpenProfile: (username: string) => void;
  bottomInset: number;
}

export function JourneyList(props: JourneyListProps) {
  const { results, header, refreshing, onRefresh, onOpenProfile, bottomInset } = props;
  // The cascade of card entrances is timed from when this list first showed.
  const [shownAt] = useState(Date.now);

  // Rebuilt only when `onOpenProfile` changes. An inline callback from the parent would change on
  // each render and defeat the memo on `CardRow`.
  const renderItem: ListRenderItem<CommunityUserSummary> = useCallback(
    ({ item, index }) => (
      <CardRow user={item} index={index} shownAt={shownAt} onOpen={onOpenProfile} />
    ),
    [onOpenProfile, shownAt],
  );

  // The trending paths move the list as they zoom, to keep the pinched point in place.
  const list = useRef<FlatList<CommunityUserSummary>>(null);
  // A ref and not state, so that scrolling updates the number without rendering the list again.
  const offset = useRef(0);
  const pageScroll = useMemo<PageScroll>(
    () => ({
      // A function, because this object is built once: a plain number here would stay at the
      // initial 0, while the call reads the offset of the moment.
      offset: () => offset.current,
      // Does nothing while the list is not mounted. The jump is unanimated so that the list keeps
      // step with the zoom gesture.
      scrollTo: (y) => list.current?.scrollToOffset({ offset: y, animated: false }),
    }),
    [],
  );
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  return (
    <PageScrollContext.Provider value={pageScroll}>
      <FlatList
        ref={list}
        onScroll={onScroll}
        scrollEventThrottle={16}
        accessibilityLabel="Journeys"
        data={results}
        keyExtractor={listItemKey}
        renderItem={renderItem}
        ListHeaderComponent={header}
        contentContainerStyle={[styles.content, { paddingBottom: 32 + bottomInset }]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={UI.accent}
            colors={[UI.accent]}
          />
        }
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={7}
        showsVerticalScrollIndicator={false}
      />
    </PageScrollContext.Provider>
  );
}

const CardRow = memo(function CardRow(props: {
  user: CommunityUserSummary;
  index: number;
  shownAt: number;
  onOpen: (username: string) => void;
}) {
  const { user, index, shownAt, onOpen } = props;
  // Gives `UserCard` the same callback until the user or `onOpen` changes, which lets its memo
  // hold. A user without a username is opened as 'user'.
  const handleViewJourney = useCallback(() => onOpen(profileUsername(user)), [onOpen, user]);
  // Read once, at mount: the entering animation only looks at its first value.
  const [delay] = useState(() => cardEnterDelay(index, Date.now() - shownAt));
  return (
    <Animated.View entering={FadeInDown.delay(delay).springify().damping(20)}>
      <UserCard user={user} onViewJourney={handleViewJourney} />
    </Animated.View>
  );
});

/**
 * Has three states: collapsed shows no paths, expanded with a topic shows a note in place of the
 * graph, and expanded without a topic shows the graph. The "Recommended Journeys" title stays in
 * all three, since it heads the cards that follow.
 */
export function TrendingPathsHeader(props: {
  graph: CommunityGraph;
  expanded: boolean;
  /** The chosen topic: the trending paths are drawn for no topic in particular. */
  topic: string | null;
  onToggle: () => void;
}) {
  const { graph, expanded, topic, onToggle } = props;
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
      {expanded && topic ? (
        <Text style={styles.noPaths}>
          No trending paths for {topic} yet. Clear the topic to see the paths across every topic.
        </Text>
      ) : expanded ? (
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

/**
 * The negative margin on `graphStrip` lets the graph reach out into the list's horizontal padding,
 * so it has to be looked at again when `content` changes.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: SPACE.xl, paddingTop: SPACE.lg },
  header: { marginBottom: SPACE.sm },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: SPACE.sm,
  },
  sectionTitle: {
    fontFamily: HEADING_FONT,
    fontSize: FONT_SIZE.heading,
    color: UI.foreground,
    letterSpacing: -0.5,
  },
  graphStrip: { marginHorizontal: -20, marginTop: SPACE.sm },
  noPaths: {
    marginTop: SPACE.sm,
    fontFamily: FONT.inter.regular,
    fontSize: FONT_SIZE.body,
    color: UI.fg50,
  },
  recommended: { marginTop: SPACE.xl, marginBottom: SPACE.md },
});
