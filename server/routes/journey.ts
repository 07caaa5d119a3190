// The user's own journey: reading it, the drafting conversation, new goals and
// the final submission (JSON, or multipart with proof files).
import type { MultipartFile } from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser } from '../auth/session';
import { randomId } from '../auth/tokens';
import type { AppContext } from '../context';
import { inWriteTransaction } from '../db';
import { badRequest, HttpError, notFound } from '../http/errors';
import { readForm } from '../http/multipart';
import { isObject, requireObject } from '../http/validate';
import { toDraftDate } from '../journeys/dates';
import { draftJourney } from '../journeys/drafting';
import { fileProofIds, normalizeGoal, normalizeSubmission } from '../journeys/normalize';
import {
  discardFiles,
  MAX_PROOF_BYTES,
  MAX_PROOF_FILES,
  saveProofFile,
  type SavedFile,
} from '../journeys/proofFiles';
import { journeyRecord } from '../journeys/record';
import { readJourney, type UserRow, writeJourney } from '../journeys/store';

const GREETING =
  'Hi! Tell me about your journey so far: your studies, internships, projects, jobs or anything that shaped your path. ' +
  'Mention roles, places and dates (like "June 2021" or "2019-2021") and I will draft your timeline as you go.';
const MAX_MESSAGE_LENGTH = 5000;
const MAX_MESSAGES = 200;
const MAX_JOURNEY_TEXT = 2 * 1024 * 1024;

function parseJourneyText(text: unknown): unknown {
  if (typeof text !== 'string' || !text)
    throw badRequest('journey must be the JSON text of the journey');
  if (text.length > MAX_JOURNEY_TEXT) throw new HttpError(413, 'journey is too large');
  try {
    return JSON.parse(text);
  } catch {
    throw badRequest('journey is not valid JSON');
  }
}

export function registerJourney(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const imageUrl = (request: FastifyRequest) => (path: string | null) =>
    ctx.staticUrl(request, path);

  const ownConversation = (user: UserRow, id: unknown): string => {
    if (typeof id !== 'string' || !id) throw badRequest('conversationId is required');
    const row = db
      .prepare('SELECT id FROM conversations WHERE id = ? AND user_id = ?')
      .get(id, user.id);
    if (!row) throw notFound('Unknown conversation');
    return id;
  };

  app.get('/api/user/journey', async (request) => {
    const user = requireUser(ctx, request);
    return journeyRecord(user, readJourney(db, user.id), imageUrl(request));
  });

  app.post('/api/journey/start', async (request) => {
    const user = requireUser(ctx, request);
    const conversationId = randomId('conv');
    db.prepare('INSERT INTO conversations (id, user_id, created_at) VALUES (?, ?, ?)').run(
      conversationId,
      user.id,
      ctx.now(),
    );
    return { success: true, conversationId, message: GREETING };
  });

  app.post('/api/journey/message', async (request) => {
    const user = requireUser(ctx, request);
    const body = requireObject(request.body);
    const conversationId = ownConversation(user, body.conversationId);
    if (typeof body.message !== 'string' || !body.message.trim())
      throw badRequest('message must be a non-empty text');
    if (body.message.length > MAX_MESSAGE_LENGTH) {
      throw badRequest(`message is too long (at most ${MAX_MESSAGE_LENGTH} characters)`);
    }
    const messages = inWriteTransaction(db, () => {
      const rows = db
        .prepare(
          'SELECT text FROM conversation_messages WHERE conversation_id = ? ORDER BY position',
        )
        .all(conversationId) as { text: string }[];
      if (rows.length >= MAX_MESSAGES)
        throw badRequest('This conversation is full; start a new one');
      db.prepare(
        'INSERT INTO conversation_messages (conversation_id, position, text) VALUES (?, ?, ?)',
      ).run(conversationId, rows.length, body.message);
      return [...rows.map((r) => r.text), body.message as string];
    });
    const saved = readJourney(db, user.id).goals.map((g) => ({
      ...g,
      startDate: toDraftDate(g.startDate),
      ...(g.endDate ? { endDate: toDraftDate(g.endDate) } : {}),
    }));
    return { success: true, conversationId, journeyDraft: draftJourney(messages, saved) };
  });

  app.post('/api/journey/submit/goal', async (request) => {
    const user = requireUser(ctx, request);
    const body = requireObject(request.body);
    const raw = body.goal;
    if (!isObject(raw)) throw badRequest('goal must be an object');
    const goal = inWriteTransaction(db, () => {
      const journey = readJourney(db, user.id);
      const created = normalizeGoal(
        { ...raw, id: undefined },
        'goal',
        new Set(journey.goals.map((g) => g.id)),
      );
      writeJourney(db, user, { ...journey, goals: [...journey.goals, created] }, ctx.now());
      return created;
    });
    return { success: true, goal };
  });

  app.post('/api/journey/submit', { bodyLimit: MAX_JOURNEY_TEXT + 1024 }, async (request) => {
    const user = requireUser(ctx, request);
    let journeyText: unknown;
    const saved: SavedFile[] = [];
    try {
      if (request.isMultipart()) {
        const parts = request.parts({
          limits: {
            fileSize: MAX_PROOF_BYTES,
            files: MAX_PROOF_FILES,
            fields: 4,
            fieldSize: MAX_JOURNEY_TEXT,
          },
        });
        await readForm(async () => {
          for await (const part of parts) {
            if (part.type === 'field') {
              if (part.fieldname === 'journey') journeyText = part.value;
              continue;
            }
            const file = part as MultipartFile;
            saved.push(
              await saveProofFile(
                ctx.dataDir,
                file.fieldname,
                file.file,
                file.filename,
                file.mimetype,
              ),
            );
            if (file.file.truncated)
              throw new HttpError(413, `Proof file is larger than ${MAX_PROOF_BYTES} bytes`);
          }
        });
      } else {
        journeyText = requireObject(request.body).journey;
      }

      const submitted = parseJourneyText(journeyText);
      if (isObject(submitted) && submitted.conversationId !== undefined) {
        ownConversation(user, submitted.conversationId);
      }
      const journey = normalizeSubmission(submitted, readJourney(db, user.id).goals);
      const wanted = fileProofIds(journey);
      for (const file of saved) {
        if (!wanted.has(file.proofId)) {
          throw badRequest(
            `File part "${file.proofId.slice(0, 40)}" does not belong to a photo or document proof`,
          );
        }
      }
      const byProof = new Map(saved.map((f) => [f.proofId, f]));
      for (const e of journey.experiences) {
        for (const p of e.proofs ?? []) if (byProof.has(p.id)) p.fileId = byProof.get(p.id)!.id;
      }

      inWriteTransaction(db, () => {
        writeJourney(db, user, journey, ctx.now());
        const addFile = db.prepare(
          `INSERT INTO proof_files (id, user_id, proof_id, file_name, mime_type, size, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        );
        for (const f of saved)
          addFile.run(f.id, user.id, f.proofId, f.fileName, f.mimeType, f.size, ctx.now());
      });
      return { success: true, journey: journeyRecord(user, journey, imageUrl(request)) };
    } catch (error) {
      await discardFiles(saved);
      throw error;
    }
  });
}
