/*
 * Lays out the Ask screen and brings typed text, speech and suggested questions together in one
 * submission path. useSubmitQuestion owns the question text and the busy check; useVoiceQuestion
 * is given its submit and isBusy, so a stopped recording is sent the same way as typed text. The
 * card and the suggestion list report presses through callbacks, and the handlers here decide what
 * each press means.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONT, L, FONT_SIZE, SPACE } from '@/theme';
import { QuestionCard } from './QuestionCard';
import { SuggestionList } from './SuggestionList';
import { useSubmitQuestion } from './useSubmitQuestion';
import { useVoiceQuestion } from './useVoiceQuestion';

export function QueryPage() {
  const insets = useSafeAreaInsets();
  const { question, changeQuestion, submitting, submit, isBusy } = useSubmitQuestion();
  const { isRecording, startRecording, stopRecording } = useVoiceQuestion(submit, isBusy);

  // A second press does more than end the recording: stopRecording also submits the file, just as
  // the send button does.
  const handleMicrophone = () => {
    if (isRecording) void stopRecording();
    else void startRecording();
  };

  // While recording, stopping is the whole send, because stopRecording calls submit with the file
  // itself. Otherwise submit() without arguments takes the current text from the hook's ref.
  const handleSend = () => {
    if (isRecording) void stopRecording();
    else void submit();
  };

  const handleSuggestion = (text: string) => {
    // Asked before the text changes, so a tap during a submission leaves the input as it was.
    if (isBusy()) return;
    changeQuestion(text);
    // Passing the text makes this submission independent of when the state change above renders.
    void submit(text);
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 24 }]}
      keyboardShouldPersistTaps="handled"
    >
      <Animated.View entering={FadeInUp.delay(100).duration(500).springify()} style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          Ask Anything
        </Text>
        <Text style={styles.subtitle}>
          Ask questions about your journey, learn from similar people&apos;s experiences, or get
          AI-powered guidance.
        </Text>
      </Animated.View>
      <Animated.View entering={FadeInUp.delay(200).duration(500).springify()} style={styles.card}>
        <QuestionCard
          question={question}
          onChangeQuestion={changeQuestion}
          submitting={submitting}
          isRecording={isRecording}
          onMicrophone={handleMicrophone}
          onSend={handleSend}
        />
      </Animated.View>
      <Animated.View entering={FadeInUp.delay(350).duration(500).springify()}>
        <SuggestionList disabled={submitting} onPick={handleSuggestion} />
      </Animated.View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: L.background },
  content: { paddingHorizontal: SPACE.xl, paddingBottom: 40 },
  header: { marginBottom: SPACE.xl },
  title: { fontFamily: FONT.manrope.bold, fontSize: 26, color: L.navy, marginBottom: SPACE.sm },
  subtitle: {
    fontFamily: FONT.manrope.regular,
    fontSize: FONT_SIZE.bodyLarge,
    lineHeight: 22,
    color: L.navySoft,
  },
  card: { marginBottom: 28 },
});
