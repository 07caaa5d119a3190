// The user's own journey: reading it, the drafting conversation, new goals and
// the final submission (JSON, or multipart with proof files).
import type { MultipartFile } from '@fastify/multipart';
import type { FastifyBaseLogger, FastifyInstance, FastifyRequest } from 'fastify';

import {
  createdGoal,
  draftReply,
  openedConversation,
  submittedJourney,
} from '../../contract/schemas/answers';
import { journeyRecord as journeyAnswer } from '../../contract/schemas/journey';
import {
  conversationRequest,
  goalRequest,
  journeyMessage,
  journeySubmission,
  submissionBody,
  submissionIssueText,
} from '../../contract/schemas/requests';
import { requireUser } from '../auth/session';
import { randomId } from '../auth/tokens';
import type { AppContext } from '../context';
import { type DB, inWriteTransaction } from '../db';
import { answering } from '../http/answers';
import { badRequest, HttpError, notFound } from '../http/errors';
import { readForm } from '../http/multipart';
import { readBody, readWith } from '../http/validate';
import {
  fileProofIds,
  normalizeGoal,
  normalizeSubmission,
  type SubmittedOutline,
} from '../journeys/normalize';
import { MAX_EXPERIENCES, MAX_GOALS } from '../journeys/limits';
import {
  discardFiles,
  discardUploads,
  MAX_PROOF_BYTES,
  proofFilePath,
  MAX_PROOF_FILES,
  removeOrphanFiles,
  saveProofFile,
  settleUploads,
  type SavedFile,
} from '../journeys/proofFiles';
import { messageEntities } from '../journeys/messageEntities';
import { journeyRecord } from '../journeys/record';
import { goalAsDraft, withSavedJourney } from '../journeys/savedDraft';
import { proofFileNames, readJourney, type UserRow, writeJourney } from '../journeys/store';
import {
  advanceVersion,
  journeyVersion,
  readVersionedJourney,
  rememberVersion,
  requireCurrentDraft,
} from '../journeys/versions';
import type { StoredJourney } from '../journeys/types';

const GREETING =
  'Hi! Tell me about your journey so far: your studies, internships, projects, jobs or anything that shaped your path. ' +
  'Mention roles, places and dates (like "June 2021" or "2019-2021") and I will draft your timeline as you go.';
const MAX_MESSAGES = 200;
/**
 * Measured as string length in parseJourneyText, and also used in the submit route as the body
 * limit and the multipart field limit. It comes to 2,097,152.
 */
const MAX_JOURNEY_TEXT = 2 * 1024 * 1024;

const submission = journeySubmission({ goals: MAX_GOALS, experiences: MAX_EXPERIENCES });

function parseJourneyText(text: string): unknown {
  if (text.length > MAX_JOURNEY_TEXT) throw new HttpError(413, 'journey is too large');
  try {
    return JSON.parse(text);
  } catch {
    throw badRequest('journey is not valid JSON');
  }
}

/**
 * Points each photo or document proof at its file: the one uploaded with this
 * submission, else the one the saved journey's proof of that id already had.
 */
function attachFiles(journey: StoredJourney, uploaded: SavedFile[], before: StoredJourney): void {
  const wanted = fileProofIds(journey);
  // The uploads are checked before any proof is changed: one part with no matching proof refuses
  // the whole submission.
  for (const file of uploaded) {
    if (!wanted.has(file.proofId)) {
      throw badRequest(
        `File part "${file.proofId.slice(0, 40)}" does not belong to a photo or document proof`,
      );
    }
  }
  // The multipart field name is the proof id. The submit route refuses a second part with the same
  // name, so no upload is lost by overwriting another in this map.
  const byProof = new Map(uploaded.map((f) => [f.proofId, f.id]));
  const kept = new Map(
    before.experiences.flatMap((e) =>
      (e.proofs ?? []).flatMap((p) => (p.fileId ? [[p.id, p.fileId] as const] : [])),
    ),
  );
  for (const e of journey.experiences) {
    for (const p of e.proofs ?? []) {
      if (!wanted.has(p.id)) continue;
      // A new upload wins over the saved file. If proof "1" had file A and file B arrives for it,
      // the proof now points at B, and A is left for dropUnusedFiles to find. With no new upload,
      // A is carried over from the saved journey.
      const fileId = byProof.get(p.id) ?? kept.get(p.id);
      if (fileId) p.fileId = fileId;
    }
  }
}

/** Forgets the person's proof files that the journey no longer points at; returns them for deleting. */
function dropUnusedFiles(db: DB, userId: string, journey: StoredJourney) {
  // Proofs without a file give undefined, which the filter removes.
  const used = new Set(
    journey.experiences.flatMap((e) => (e.proofs ?? []).map((p) => p.fileId).filter(Boolean)),
  );
  const rows = db
    .prepare('SELECT id, mime_type FROM proof_files WHERE user_id = ?')
    .all(userId) as { id: string; mime_type: string }[];
  // Uploads of the current submission are among these rows too. They survive because attachFiles
  // has already put their ids into the journey.
  const unused = rows.filter((r) => !used.has(r.id));
  const drop = db.prepare('DELETE FROM proof_files WHERE id = ?');
  // Deletes the database rows alone; the files on disk are left to the caller, which needs the id
  // and MIME type to find them.
  for (const r of unused) drop.run(r.id);
  return unused;
}

export function registerJourney(app: FastifyInstance, ctx: AppContext): void {
  // Files a backend killed mid-submission left behind go before requests are taken.
  app.addHook('onReady', async () => {
    const removed = await removeOrphanFiles(ctx.db, ctx.dataDir);
    if (removed > 0) app.log.info({ removed }, 'orphan proof files removed');
  });
  app.get('/api/user/journey', answering(journeyAnswer), showJourney(ctx));
  app.post('/api/journey/start', answering(openedConversation), startConversation(ctx));
  app.post('/api/journey/reload', answering(draftReply), reloadDraft(ctx));
  app.post('/api/journey/message', answering(draftReply), answerMessage(ctx, app.log));
  app.post('/api/journey/submit/goal', answering(createdGoal), addGoal(ctx));
  app.post(
    '/api/journey/submit',
    { bodyLimit: MAX_JOURNEY_TEXT + 1024, ...answering(submittedJourney) },
    submitJourney(ctx),
  );
}

const imageUrl = (ctx: AppContext, request: FastifyRequest) => (path: string | null) =>
  ctx.staticUrl(request, path);

/** The id of one of the user's own conversations; another's reads as unknown. */
function ownConversation(db: DB, user: UserRow, id: string): string {
  const row = db
    .prepare('SELECT id FROM conversations WHERE id = ? AND user_id = ?')
    .get(id, user.id);
  if (!row) throw notFound('Unknown conversation');
  return id;
}

function showJourney(ctx: AppContext) {
  return async (request: FastifyRequest) => {
    const user = requireUser(ctx, request);
    return journeyRecord(user, readJourney(ctx.db, user.id), imageUrl(ctx, request));
  };
}

function startConversation(ctx: AppContext) {
  const { db } = ctx;
  return async (request: FastifyRequest) => {
    const user = requireUser(ctx, request);
    const conversationId = randomId('conv');
    db.prepare(
      'INSERT INTO conversations (id, user_id, created_at, journey_version) VALUES (?, ?, ?, ?)',
    ).run(conversationId, user.id, ctx.now(), journeyVersion(db, user.id));
    return { success: true, conversationId, message: GREETING };
  };
}

// The saved journey as a draft, for a conversation whose draft is out of date:
// the app merges it into what the user has typed, and may then submit.
function reloadDraft(ctx: AppContext) {
  const { db } = ctx;
  return async (request: FastifyRequest) => {
    const user = requireUser(ctx, request);
    const body = readBody(conversationRequest, request.body);
    const conversationId = ownConversation(db, user, body.conversationId);
    const { journey: saved, version } = readVersionedJourney(db, user.id);
    const draft = withSavedJourney(
      saved,
      { goals: [], experiences: [], transitions: [] },
      proofFileNames(db, user.id),
    );
    rememberVersion(db, conversationId, version);
    return { success: true, conversationId, journeyDraft: draft };
  };
}

function answerMessage(ctx: AppContext, log: FastifyBaseLogger) {
  const { db } = ctx;
  const entitiesOf = messageEntities(ctx.models, (error) =>
    log.warn({ err: error }, 'entity model failed; drafting on rules alone'),
  );
  return async (request: FastifyRequest) => {
    const user = requireUser(ctx, request);
    const { conversationId: asked, message } = readBody(journeyMessage, request.body);
    const conversationId = ownConversation(db, user, asked);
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
      ).run(conversationId, rows.length, message);
      return [...rows.map((r) => r.text), message];
    });
    // Organizations and places as the entity model finds them; the rules alone while it loads.
    const entities = await entitiesOf(messages);
    const { journey: saved, version } = readVersionedJourney(db, user.id);
    // In a worker thread: a long story takes long enough to hold up other routes.
    const drafted = await ctx.offLoop.draft(messages, saved.goals.map(goalAsDraft), entities);
    // The draft below holds the saved steps of this version.
    rememberVersion(db, conversationId, version);
    return {
      success: true,
      conversationId,
      // The interviewer's answer: what the draft still lacks, asked one thing at a time.
      message: drafted.reply,
      journeyDraft: withSavedJourney(saved, drafted, proofFileNames(db, user.id)),
    };
  };
}

function addGoal(ctx: AppContext) {
  const { db } = ctx;
  return async (request: FastifyRequest) => {
    const user = requireUser(ctx, request);
    const { goal: raw } = readBody(goalRequest, request.body, submissionIssueText);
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
  };
}

/**
 * The journey's text, from a JSON body or a multipart form. The form's files
 * are saved as they arrive and added to `saved`, so a failure can discard them.
 */
async function readSubmittedText(
  ctx: AppContext,
  request: FastifyRequest,
  saved: SavedFile[],
): Promise<string> {
  if (!request.isMultipart()) return readBody(submissionBody, request.body).journey;
  let journeyText: unknown;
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
      if (saved.some((f) => f.proofId === file.fieldname)) {
        file.file.resume();
        throw badRequest(`Two file parts for proof "${file.fieldname.slice(0, 40)}"`);
      }
      saved.push(
        await saveProofFile(
          ctx.db,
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
  return readWith(submissionBody, { journey: journeyText }).journey;
}

/** Writes the submitted journey with its files; returns it and the files it no longer uses. */
function storeSubmission(
  ctx: AppContext,
  user: UserRow,
  submitted: SubmittedOutline,
  conversationId: string | null,
  saved: SavedFile[],
) {
  const { db } = ctx;
  return inWriteTransaction(db, () => {
    if (conversationId) requireCurrentDraft(db, user.id, conversationId);
    const before = readJourney(db, user.id);
    const next = normalizeSubmission(submitted, before.goals);
    attachFiles(next, saved, before);
    writeJourney(db, user, next, ctx.now());
    const version = advanceVersion(db, user.id);
    // What this conversation sent is now the saved journey: a retry may follow.
    if (conversationId) rememberVersion(db, conversationId, version);
    const addFile = db.prepare(
      `INSERT INTO proof_files (id, user_id, proof_id, file_name, mime_type, size, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const f of saved)
      addFile.run(f.id, user.id, f.proofId, f.fileName, f.mimeType, f.size, ctx.now());
    settleUploads(
      db,
      saved.map((f) => f.id),
    );
    return { journey: next, unused: dropUnusedFiles(db, user.id, next) };
  });
}

function submitJourney(ctx: AppContext) {
  const { db } = ctx;
  return async (request: FastifyRequest) => {
    const user = requireUser(ctx, request);
    const saved: SavedFile[] = [];
    try {
      const text = await readSubmittedText(ctx, request, saved);
      const submitted = readWith(submission, parseJourneyText(text), submissionIssueText);
      // A submission without a conversation replaces the journey unchecked, as before.
      const conversationId =
        submitted.conversationId !== undefined
          ? ownConversation(db, user, submitted.conversationId)
          : null;
      const { journey, unused } = storeSubmission(ctx, user, submitted, conversationId, saved);
      // Only once the new journey is committed, so a failed write keeps the old files;
      // a file that cannot be removed now is merely left over.
      await discardFiles(
        unused.map((f) => ({ path: proofFilePath(ctx.dataDir, f.id, f.mime_type) })),
      ).catch((error: unknown) => request.log.warn({ err: error }, 'unused proof files kept'));
      // Also what a backend that died mid-submission left behind.
      await removeOrphanFiles(db, ctx.dataDir).catch((error: unknown) =>
        request.log.warn({ err: error }, 'orphan proof files kept'),
      );
      return { success: true, journey: journeyRecord(user, journey, imageUrl(ctx, request)) };
    } catch (error) {
      await discardUploads(db, saved);
      throw error;
    }
  };
}
