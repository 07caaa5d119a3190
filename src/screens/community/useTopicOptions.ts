/*
 * Fetches the option lists of the topic and subtopic pickers and holds them as state. Topics and
 * subtopics have separate load trackers, so a new request for one does not discard a pending
 * answer for the other. Failures are logged and go no further.
 */
import { useCallback, useState } from 'react';

import { getSubtopics, getTopics } from '@/api/community';
import { useLatestLoad } from '@/hooks/useLatestLoad';

/** Options of the two pickers. A failed request keeps the previous list. */
export function useTopicOptions() {
  const [topics, setTopics] = useState<string[]>([]);
  const [subtopics, setSubtopics] = useState<string[]>([]);
  const topicLoads = useLatestLoad();
  // Subtopics asked for an earlier topic, or before a clear, are dropped.
  const subtopicLoads = useLatestLoad();

  const fetchTopics = useCallback(async () => {
    const isCurrent = topicLoads.start();
    try {
      const list = await getTopics();
      if (isCurrent()) setTopics(list);
    } catch (error) {
      console.warn('Failed to fetch topics:', error);
    }
  }, [topicLoads]);

  const fetchSubtopics = useCallback(
    async (topic: string) => {
      const isCurrent = subtopicLoads.start();
      try {
        const list = await getSubtopics(topic);
        // Picking topic A and then B leaves A's late answer without effect.
        if (isCurrent()) setSubtopics(list);
      } catch (error) {
        console.warn('Failed to fetch subtopics:', error);
      }
    },
    [subtopicLoads],
  );

  const clearSubtopics = useCallback(() => {
    // Emptying the list is not enough: without this call a pending answer could fill it again
    // after the clear.
    subtopicLoads.supersede();
    setSubtopics([]);
  }, [subtopicLoads]);

  return { topics, subtopics, fetchTopics, fetchSubtopics, clearSubtopics };
}
