// Translation and read-aloud of an answer: translation with the backend's
// translation model, speech with its reading voice or espeak-ng.
import type { FastifyInstance } from 'fastify';

import { translationAnswer } from '../../contract/schemas/answers';
import { speechRequest, translationRequest } from '../../contract/schemas/requests';
import { optionalUser } from '../auth/session';
import type { AppContext } from '../context';
import { answering } from '../http/answers';
import { badRequest, HttpError } from '../http/errors';
import { readBody } from '../http/validate';
import { targetLanguage, translateInsights } from '../output/translateInsights';
import { ModelNotReady } from '../models/types';
import { NoVoice, readAloud, type Spoken } from '../output/readAloud';
import { findOnPath, MAX_SPEECH_CHARS } from '../speech/espeak';

/**
 * A string is used as the program's path, null means there is none, and undefined means look for
 * it on the path.
 */
export type OutputOptions = { espeakPath?: string | null };

export function registerOutput(
  app: FastifyInstance,
  ctx: AppContext,
  options: OutputOptions = {},
): void {
  // Searched for once, at registration: a program installed later is not seen until the routes are
  // registered again. The test is against undefined because `??` would turn an explicit null into
  // a search.
  const espeak = options.espeakPath !== undefined ? options.espeakPath : findOnPath('espeak-ng');

  app.post('/api/output/translate', answering(translationAnswer), async (request) => {
    optionalUser(ctx, request);
    const body = readBody(translationRequest, request.body);
    const language = targetLanguage(body.language);
    // A local constant, because TypeScript forgets the null check on `ctx.models` inside the
    // callback below.
    const models = ctx.models;
    if (!models)
      throw new HttpError(
        501,
        'Translation is not available on the local backend: it was started without models.',
      );
    const translated = await translateInsights(body.aiInsights, language, (texts, target) =>
      models.translate(texts, target),
    );
    // The language sent back is the one `targetLanguage` settled on, not the raw text of the
    // request.
    return { translatedAiInsights: translated, language };
  });

  app.post('/api/output/speech', async (request, reply) => {
    optionalUser(ctx, request);
    const body = readBody(speechRequest, request.body);
    const text = body.aiInsights.directAnswer;
    // Counts UTF-16 units, so most emoji take two; a text of exactly the limit passes.
    if (text.length > MAX_SPEECH_CHARS)
      throw badRequest(
        `The answer is too long to read aloud (at most ${MAX_SPEECH_CHARS} characters)`,
      );
    let spoken: Spoken;
    try {
      spoken = await readAloud(text, body.language, {
        models: ctx.models,
        espeakPath: espeak,
        warn: (err, message) => request.log.warn({ err }, message),
      });
    } catch (error) {
      // Passed on unchanged, or the last case would turn a model that is still loading into a 502.
      if (error instanceof ModelNotReady) throw error;
      // NoVoice carries a message fit for the user. Other errors go to the log, and the user gets
      // only a general sentence.
      if (error instanceof NoVoice) throw new HttpError(501, error.message);
      request.log.warn({ err: error }, 'speech synthesis failed');
      throw new HttpError(502, 'Speech synthesis failed');
    }
    return reply.type('audio/wav').header('x-voice', spoken.voice).send(spoken.wav);
  });
}
