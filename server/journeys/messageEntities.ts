// The named entities of each message of a drafting conversation, from the
// entity model when it is ready. Every reply redrafts the whole conversation,
// so each message is sent to the model once and its entities kept. While the
// model is loading, or when there are no models, the drafting runs on its
// rules alone (undefined).
import { ModelNotReady, type Entity, type ModelService } from '../models/types';

const MAX_KEPT = 2000;

export type MessageEntities = (messages: string[]) => Promise<Entity[][] | undefined>;

export function messageEntities(
  models: ModelService | undefined,
  warn: (error: unknown) => void = () => {},
): MessageEntities {
  const kept = new Map<string, Entity[]>();
  return async (messages) => {
    if (!models) return undefined;
    const missing = [...new Set(messages.filter((m) => !kept.has(m)))];
    if (missing.length) {
      let found: Entity[][];
      try {
        found = await models.entities(missing);
      } catch (error) {
        if (!(error instanceof ModelNotReady)) warn(error);
        return undefined;
      }
      missing.forEach((message, i) => {
        if (kept.size >= MAX_KEPT) kept.delete(kept.keys().next().value as string);
        kept.set(message, found[i] ?? []);
      });
    }
    return messages.map((m) => kept.get(m) ?? []);
  };
}
