import { useCallback, useEffect, useState } from 'react';

import { useLeaveGuard } from '@/platform/leaveGuard';
import { removeTabValue, writeTabValue } from '@/platform/tabSession';
import type { ChatMessage, DraftState } from './draft';
import { contributionStarted, SAVED_CONTRIBUTION_KEY } from './savedContribution';
import type { ShareTab } from './TabSwitch';

type Options = {
  loading: boolean;
  draftState: DraftState;
  messages: ChatMessage[];
  activeTab: ShareTab;
};

/**
 * Keeps a contribution under way for the tab, and asks before a reload or a
 * closed tab would drop it. `finish` lets it go once the journey is saved;
 * `underWay` tells whether leaving now would lose something.
 */
export function useKeptContribution({ loading, draftState, messages, activeTab }: Options) {
  const [finished, setFinished] = useState(false);
  const underWay = !loading && !finished && contributionStarted(messages, draftState);

  useLeaveGuard(underWay);

  useEffect(() => {
    if (underWay) writeTabValue(SAVED_CONTRIBUTION_KEY, { draftState, messages, activeTab });
  }, [underWay, draftState, messages, activeTab]);

  // Leaving the screen through the app ends the contribution, as on phones; a
  // reload tears the page down without running this.
  useEffect(() => () => removeTabValue(SAVED_CONTRIBUTION_KEY), []);

  const finish = useCallback(() => {
    setFinished(true);
    removeTabValue(SAVED_CONTRIBUTION_KEY);
  }, []);

  return { finish, underWay };
}
