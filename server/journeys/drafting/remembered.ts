/**
 * fn with its answers for the last `size` distinct texts kept. Every reply
 * redrafts the whole conversation, so most texts have been read before.
 */
export function remembered<T>(fn: (text: string) => T, size: number): (text: string) => T {
  const answers = new Map<string, T>();
  return (text) => {
    if (answers.has(text)) return answers.get(text) as T;
    const answer = fn(text);
    if (answers.size >= size) answers.delete(answers.keys().next().value as string);
    answers.set(text, answer);
    return answer;
  };
}
