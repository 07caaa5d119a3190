import { useCallback, useEffect, useRef, useState } from 'react';

import { getSubtopics, getTopics } from '../../api/community';
import { readStringList } from './model';

/** Options of the two pickers. A failed request keeps the previous list. */
export function useTopicOptions() {
  const [topics, setTopics] = useState<string[]>([]);
  const [subtopics, setSubtopics] = useState<string[]>([]);
  const mounted = useRef(false);
  // The topic whose subtopics were asked for last; older answers are dropped.
  const subtopicsFor = useRef<string | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchTopics = useCallback(async () => {
    try {
      const list = readStringList(await getTopics());
      if (mounted.current) setTopics(list);
    } catch (error) {
      console.warn('Failed to fetch topics:', error);
    }
  }, []);

  const fetchSubtopics = useCallback(async (topic: string) => {
    subtopicsFor.current = topic;
    try {
      const list = readStringList(await getSubtopics(topic));
      if (mounted.current && subtopicsFor.current === topic) setSubtopics(list);
    } catch (error) {
      console.warn('Failed to fetch subtopics:', error);
    }
  }, []);

  const clearSubtopics = useCallback(() => {
    subtopicsFor.current = null;
    setSubtopics([]);
  }, []);

  return { topics, subtopics, fetchTopics, fetchSubtopics, clearSubtopics };
}
