// Questions, typed or spoken: answered from the stored journeys through full-text search.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Writable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import { queryResult } from '../../contract/schemas/answers';
import { MAX_QUERY_LENGTH, typedQuestion } from '../../contract/schemas/requests';
import { requireUser } from '../auth/session';
import type { AppContext } from '../context';
import { answering } from '../http/answers';
import { badRequest, HttpError } from '../http/errors';
import { readForm } from '../http/multipart';
import { readBody } from '../http/validate';
import { expertiseOf, findUser, readJourney } from '../journeys/store';
import { composeResult, type MatchedPerson } from '../query/compose';
import { findPeople } from '../query/findPeople';

/**
 * 26,214,400 bytes; a recording of exactly this size is still accepted.
 */
export const MAX_AUDIO_BYTES = 25 * 1024 * 1024;

export function registerQuery(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  /** What a recording says, as the typed question it stands for. */
  async function heardQuestion(request: FastifyRequest): Promise<string> {
    // Still null after the form is read when no file part was named "audio".
    let audio: Buffer | null = null;
    await readForm(async () => {
      for await (const part of request.parts({
        limits: { fileSize: MAX_AUDIO_BYTES, files: 1, fields: 5 },
      })) {
        if (part.type !== 'file') continue;
        // Holds the whole recording in memory, and throws if the file went over the size limit.
        if (part.fieldname === 'audio') audio = await part.toBuffer();
        // Read through so that the size limit applies; nothing else is kept.
        else await pipeline(part.file, new Writable({ write: (_chunk, _enc, done) => done() }));
      }
    });
    if (!audio)
      throw badRequest(
        'Send the recording as a file part named "audio", or a JSON body with "query"',
      );
    // Checked after the form has been read, so a missing or oversized recording gets its own error
    // even when there are no models.
    if (!ctx.models)
      throw new HttpError(
        501,
        'Voice questions are not available on the local backend: it cannot transcribe speech. Please type your question.',
      );
    const transcript = await ctx.models.transcribe(audio);
    // A transcript does not pass through the typed question's schema, so its length is cut here
    // instead of being refused.
    return transcript.text.slice(0, MAX_QUERY_LENGTH);
  }

  app.post('/api/query', answering(queryResult), async (request, reply) => {
    // Called for its check alone: the user it returns is not used in the search.
    requireUser(ctx, request);

    if (request.isMultipart()) {
      const heard = await heardQuestion(request);
      // The two fields after the spread replace those of the composed result, so the app is told
      // the question was heard and sees the words.
      return reply.send({ ...(await answer(request, heard)), transcribed: true, query: heard });
    }

    const { query } = readBody(typedQuestion, request.body);
    return reply.send(await answer(request, query));
  });

  /** The answer to a question, the same whether it was typed or heard. */
  async function answer(request: FastifyRequest, query: string) {
    const found = await findPeople(ctx, query, request.log);
    // Keeps the order `findPeople` gave. The `!` here and on the username below are not checked at
    // run time: each id must belong to an existing user who has a username.
    const rows = found.ids.map((id) => findUser(db, id)!);
    const matched: MatchedPerson[] = rows.map((user) => ({
      username: user.username!,
      reputationScore: user.reputation_score,
      summary: user.summary,
      expertiseAreas: expertiseOf(user),
      imageUrl: ctx.staticUrl(request, user.image_path),
      journey: readJourney(db, user.id),
    }));
    // Counts the journeys of all users with a username, not just the matches, so that the result
    // can be set against the whole.
    const { n } = db
      .prepare(
        'SELECT COUNT(*) AS n FROM journeys j JOIN users u ON u.id = j.user_id WHERE u.username IS NOT NULL',
      )
      .get() as { n: number };
    return composeResult(query, matched, n);
  }
}
