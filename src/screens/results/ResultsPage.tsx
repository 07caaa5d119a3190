/*
 * Turns the payload route parameter into a results screen, or into a skeleton or empty state when
 * there is nothing to draw yet. ResultsPage resolves the parameter to text, parses it into a view
 * model and waits for the answer language; once all are ready it hands them to ResultView.
 * ResultView derives each section's data from that model, keeps the carousel position, and
 * connects the follow-up bar to its hook. Opening a journey goes the other way: its picture and
 * details are handed over and the profile route is pushed.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readHandedOverResult } from '@/api/records';
import Feather from '@/components/icons/Feather';
import { useBackRule } from '@/navigation/useBackRule';
import { handOver, useHandedOver } from '@/platform/handover';
import { isHandoverKey } from '@/platform/handoverStore';
import { L, SPACE } from '@/theme';
import { AnswerPanel } from './AnswerPanel';
import { EmptyState } from './EmptyState';
import { FollowUpBar } from './FollowUpBar';
import { JourneysCarousel } from './JourneysCarousel';
import { KEYBOARD_BEHAVIOR } from './keyboardBehavior';
import { LoadingSkeleton } from './LoadingSkeleton';
import {
  clampJourneyIndex,
  experienceCount,
  headline,
  insightsOf,
  matchingJourneys,
  payloadText,
  profileRouteParams,
  resultViewModel,
  shownPatterns,
  verifiedUsers,
  type MatchingJourney,
  type ResultViewModel,
} from './model';
import { PatternsSection } from './PatternsSection';
import { QuestionHeadline, StatsCard } from './SummaryCards';
import { useAnswerLanguage } from './useAnswerLanguage';
import { useFollowUp } from './useFollowUp';

/**
 * Sections pass delays from 100 to 500 ms in steps of 100, so they rise into place one after
 * another from top to bottom.
 */
const entrance = (delay: number) => FadeInUp.delay(delay).springify().damping(20);

export function ResultsPage() {
  const params = useLocalSearchParams<{ payload?: string | string[] }>();
  // The parameter may hold the answer or a key to it. The hook's result has to be used from here
  // on, because pending is true while the text is still being fetched.
  const handedOver = useHandedOver(payloadText(params.payload));
  const payload = handedOver.text;
  // Parsing is tied to the payload text, so a redraw for another reason, such as the language
  // arriving, reuses the same model.
  const vm = useMemo(() => resultViewModel(readHandedOverResult(payload)), [payload]);
  const { loading, language } = useAnswerLanguage();
  const goBack = useBackRule();
  const router = useRouter();

  // This check must come before the one on vm: while the text is pending there is no model yet,
  // and the empty state would appear for an answer that is about to load. All hooks are called
  // above it, so their order stays the same on every render.
  if (loading || handedOver.pending) return <LoadingSkeleton />;
  if (!vm) {
    // A key this browser once wrote, whose answer has since been let go.
    const notKept =
      handedOver.text === undefined && isHandoverKey(payloadText(params.payload) ?? '');
    // Asking again replaces this screen instead of stacking on it, so going back from the question
    // screen does not return to the dead link.
    return (
      <EmptyState onBack={goBack} notKept={notKept} onAsk={() => router.replace('/(tabs)/ask')} />
    );
  }
  // A separate component lets the hooks for the carousel and follow-up run only when there is a
  // model, without breaking the rule against conditional hooks.
  return <ResultView vm={vm} payload={payload} language={language} onBack={goBack} />;
}

type ResultViewProps = {
  vm: ResultViewModel;
  /**
   * Not parsed again here; it serves as the identity of the result when the answer panel decides
   * to reset.
   */
  payload: string | undefined;
  language: string;
  onBack: () => void;
};

function ResultView({ vm, payload, language, onBack }: ResultViewProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [journeyIndex, setJourneyIndex] = useState(0);
  const followUp = useFollowUp();

  const patterns = shownPatterns(vm);
  const journeys = matchingJourneys(vm);
  const insights = insightsOf(vm);
  // The stored position is bounded again on each render, in case the list is shorter than when it
  // was set. The carousel and both arrow handlers work from this value, not from the raw state.
  const index = clampJourneyIndex(journeyIndex, journeys.length);

  const handleOpenJourney = (entry: MatchingJourney) => {
    // Passing the username as a parameter keeps odd characters inside the one path segment.
    const params = profileRouteParams(entry);
    // handOver runs when the journey is pressed, not during rendering, so drawing a card stores
    // nothing. A missing picture is passed as empty text and is not handed over.
    router.push({
      pathname: '/u/[username]',
      params: {
        ...params,
        // The picture travels as the details do: the profile takes neither from a hand-made address.
        imageUrl: params.imageUrl ? handOver(params.imageUrl) : '',
        expandedDetails: handOver(params.expandedDetails),
      },
    });
  };

  const renderQuestionCard = () => (
    <Animated.View entering={entrance(100)} style={styles.block}>
      <QuestionHeadline text={headline(vm)} />
    </Animated.View>
  );

  const renderStatsCard = () => (
    <Animated.View entering={entrance(200)} style={styles.block}>
      <StatsCard users={verifiedUsers(vm)} experiences={experienceCount(vm)} />
    </Animated.View>
  );

  // Returning null drops the animated wrapper too, so an absent section leaves no empty gap from
  // its bottom margin.
  const renderDecisions = () =>
    patterns.length > 0 ? (
      <Animated.View entering={entrance(300)} style={styles.block}>
        <PatternsSection patterns={patterns} />
      </Animated.View>
    ) : null;

  // The length check is required, not cosmetic: the carousel reads journeys[index] without a
  // guard, so it must not be drawn for an empty list.
  const renderJourneys = () =>
    journeys.length > 0 ? (
      <Animated.View entering={entrance(400)} style={styles.block}>
        <JourneysCarousel
          journeys={journeys}
          index={index}
          onPrevious={() => setJourneyIndex(clampJourneyIndex(index - 1, journeys.length))}
          onNext={() => setJourneyIndex(clampJourneyIndex(index + 1, journeys.length))}
          onOpen={handleOpenJourney}
        />
      </Animated.View>
    ) : null;

  // The panel gets the payload as its reset key, so its state can be tied to one answer and not
  // carried over to a different one.
  const renderAIInsight = () =>
    insights ? (
      <Animated.View entering={entrance(500)} style={styles.block}>
        <AnswerPanel insights={insights} language={language} resetKey={payload} />
      </Animated.View>
    ) : null;

  // The follow-up bar sits outside the scroll view, so it stays visible and moves with the
  // keyboard. Taps are set to "handled" so that a button in the content reacts to the first press
  // while the keyboard is open.
  return (
    <KeyboardAvoidingView style={styles.root} behavior={KEYBOARD_BEHAVIOR}>
      <View style={[styles.topBar, { paddingTop: insets.top + 8 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={onBack}
          hitSlop={10}
        >
          <Feather name="arrow-left" size={24} color={L.teal} />
        </Pressable>
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {renderQuestionCard()}
        {renderStatsCard()}
        {renderDecisions()}
        {renderJourneys()}
        {renderAIInsight()}
      </ScrollView>
      <FollowUpBar
        text={followUp.text}
        onChangeText={followUp.changeText}
        submitting={followUp.submitting}
        onSubmit={followUp.handleFollowUp}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: L.background },
  topBar: { backgroundColor: L.background, paddingHorizontal: SPACE.lg, paddingBottom: SPACE.sm },
  body: { flex: 1 },
  content: { paddingHorizontal: SPACE.xl, paddingTop: SPACE.sm, paddingBottom: SPACE.xxl },
  block: { marginBottom: SPACE.xl },
});
