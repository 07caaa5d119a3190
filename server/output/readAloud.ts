// Which voice reads an answer aloud. English goes to the reading voice model
// when it is loaded; while it is being fetched (or busy, or for the other
// languages) espeak-ng reads at once, so a listener never waits for a download.
import { speak, voiceFor } from '../speech/espeak';
import { spokenText } from '../speech/spokenText';
import { ModelNotReady, type ModelService } from '../models/types';

export type ReadAloudDeps = {
  models?: ModelService | null;
  espeakPath: string | null;
  warn: (error: unknown, message: string) => void;
};

export type Spoken = { wav: Buffer; voice: string };

export class NoVoice extends Error {}

function isEnglish(language: unknown): boolean {
  return voiceFor(language).startsWith('en');
}

export async function readAloud(
  written: string,
  language: unknown,
  { models, espeakPath, warn }: ReadAloudDeps,
): Promise<Spoken> {
  const text = spokenText(written);
  let notReady: ModelNotReady | null = null;
  if (models && isEnglish(language)) {
    try {
      return { wav: await models.speak(text), voice: 'model' };
    } catch (error) {
      if (error instanceof ModelNotReady) notReady = error;
      else warn(error, 'the reading voice failed; espeak-ng reads instead');
    }
  }
  if (!espeakPath) {
    if (notReady) throw notReady;
    throw new NoVoice(
      'Read-aloud is not available: espeak-ng is not installed on the machine running the backend.',
    );
  }
  return { wav: await speak(espeakPath, text, voiceFor(language)), voice: 'espeak-ng' };
}
