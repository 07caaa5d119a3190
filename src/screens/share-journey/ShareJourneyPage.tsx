/*
 * Renders a screen that switches between a chat and a form over one shared draft. The draft sits
 * in a reducer here; the session and the review form both receive its dispatch, and the form tab
 * draws its experiences and goals from that same state. The session's callbacks also move the user
 * between tabs. A separate hook watches the draft, messages and tab, and its flag decides whether
 * leaving needs a confirmation.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useReducer, useState } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Feather from '@/components/icons/Feather';
import { LoadFailure } from '@/components/LoadFailure';
import { useAuth } from '@/auth/AuthContext';
import { useBackRule } from '@/navigation/useBackRule';
import { showAlert } from '@/platform/alert';
import { BRAND_COLORS, L, UI, SPACE } from '@/theme';
import { ChatTab } from './ChatTab';
import { canOpenForm, emptyDraftState } from './draft';
import { draftReducer } from './draftReducer';
import { FormTab } from './FormTab';
import { TabSwitch, type ShareTab } from './TabSwitch';
import { useDraftingSession } from './useDraftingSession';
import { useKeptContribution } from './useKeptContribution';
import { useReviewForm } from './useReviewForm';

export function ShareJourneyPage() {
  const { getToken } = useAuth();
  const router = useRouter();
  const goBack = useBackRule();
  const [activeTab, setActiveTab] = useState<ShareTab>('chat');
  // The one owner of the draft: the conversation and the form both change it by action.
  const [draftState, dispatch] = useReducer(draftReducer, emptyDraftState);

  // The state setter never changes identity, so the empty dependency list is sound and the session
  // gets the same callback on every render.
  const showForm = useCallback(() => setActiveTab('form'), []);
  // onReply can lead only to the form, while onResume is the setter itself, so the session picks
  // which tab to open.
  const session = useDraftingSession({
    getToken,
    conversationId: draftState.conversationId,
    dispatch,
    onReply: showForm,
    onResume: setActiveTab,
  });
  const { messages, sending } = session;
  // Hook order matters here: this one needs the session's loading flag and messages, and the
  // review form below needs its finish callback.
  const kept = useKeptContribution({ loading: session.loading, draftState, messages, activeTab });

  // Replacing keeps the finished screen out of the history.
  const openJourneyTab = useCallback(() => router.replace('/(tabs)/journey'), [router]);
  const form = useReviewForm({
    getToken,
    draftState,
    dispatch,
    onSaved: openJourneyTab,
    onSubmitted: kept.finish,
  });

  // The back arrow asks first, as a reload does, when leaving would drop work.
  const underWay = kept.underWay;
  // With nothing under way this goes back at once. Otherwise goBack runs only from the Leave
  // button; Stay has no handler, so choosing it just closes the dialog.
  const leave = useCallback(() => {
    if (!underWay) return goBack();
    showAlert('Leave This Draft?', 'What you told and corrected here has not been sent yet.', [
      { text: 'Stay', style: 'cancel' },
      { text: 'Leave', style: 'destructive', onPress: goBack },
    ]);
  }, [underWay, goBack]);

  // Android's back button asks as the arrow does; with nothing under way it
  // is left to the navigator.
  useFocusEffect(
    useCallback(() => {
      // Returning true consumes the press and false passes it on. The listener lives only while
      // the screen is focused, and is registered again when underWay changes, since an old closure
      // would keep answering with the old flag.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!underWay) return false;
        leave();
        return true;
      });
      return () => subscription.remove();
    }, [underWay, leave]),
  );

  // Loading outranks both tabs. A start error replaces only the chat, so the form can still show
  // while one is set. Because form is spread last, a key in it named experiences or goals would
  // override the draft's list.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={leave}
          style={styles.back}
        >
          <Feather name="arrow-left" size={24} color={BRAND_COLORS.dark} />
        </Pressable>
        <TabSwitch
          active={activeTab}
          formEnabled={canOpenForm(draftState.draft, sending)}
          sending={sending}
          onSelect={setActiveTab}
        />
        <View style={styles.balance} />
      </View>
      {session.loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={UI.accent} accessibilityLabel="Loading" />
        </View>
      ) : session.startError && activeTab === 'chat' ? (
        <LoadFailure message={session.startError} onRetry={session.retryStart} />
      ) : activeTab === 'chat' ? (
        <ChatTab
          messages={messages}
          input={session.input}
          onChangeInput={session.setInput}
          sending={sending}
          onSend={session.sendMessage}
        />
      ) : (
        <FormTab experiences={draftState.experiences} goals={draftState.goals} {...form} />
      )}
    </SafeAreaView>
  );
}

/**
 * The back and balance widths must stay equal, or the switch drifts off centre.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: L.background },
  header: {
    flexDirection: 'row',
    // A switch too wide to sit beside the back button takes the line below.
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACE.md,
    paddingVertical: SPACE.smPlus,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BRAND_COLORS.border,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  // Keeps the switch centred; without a height it takes no room once wrapped.
  balance: { width: 40 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
