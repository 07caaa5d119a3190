// Each route declares the contract schema its answer follows (`config.answer`).
// While answers are checked, one that the schema would have to repair (a field
// of the wrong type, an entry it drops, a value it converts) is caught before it
// is sent: "throw" fails the request, for the tests; "warn" logs it and sends the
// answer as it is, so a fault of the check never costs anyone a good answer.
import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { HttpError } from './errors';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The contract schema of the route's answer. */
    answer?: v.GenericSchema;
  }
}

export type AnswerCheck = 'off' | 'warn' | 'throw';

export type DeclaredRoute = { method: string; url: string; answer?: v.GenericSchema };

type Declarations = { routes: DeclaredRoute[]; checked: Set<string> };

const declarations = new WeakMap<FastifyInstance, Declarations>();

function isPlain(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A field left out reads as its empty value by the contract's own rule.
function isEmpty(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    value === 0 ||
    value === false ||
    (Array.isArray(value) && value.length === 0) ||
    (isPlain(value) && Object.keys(value).length === 0)
  );
}

function difference(read: unknown, sent: unknown, path: string): string | null {
  if (Array.isArray(read)) {
    if (!Array.isArray(sent) || sent.length !== read.length) return path;
    for (let i = 0; i < read.length; i++) {
      const found = difference(read[i], sent[i], `${path}[${i}]`);
      if (found !== null) return found;
    }
    return null;
  }
  if (isPlain(read)) {
    if (!isPlain(sent)) return path;
    for (const [key, value] of Object.entries(read)) {
      if (!(key in sent) || sent[key] === undefined) {
        if (isEmpty(value)) continue;
        return `${path}.${key}`;
      }
      const found = difference(value, sent[key], `${path}.${key}`);
      if (found !== null) return found;
    }
    return null;
  }
  return Object.is(read, sent) ? null : path;
}

/** Where `sent` is not what `schema` reads it as, or null when it fits. */
export function answerMisfit(schema: v.GenericSchema, sent: unknown): string | null {
  const read = v.safeParse(schema, sent);
  if (!read.success) {
    const issue = read.issues[0];
    return `${v.getDotPath(issue) ?? 'answer'}: ${issue.message}`;
  }
  const at = difference(read.output, sent, 'answer');
  return at === null ? null : `${at}: not as the schema reads it`;
}

/** The route option that declares its answer's schema. */
export function answering(answer: v.GenericSchema): { config: { answer: v.GenericSchema } } {
  return { config: { answer } };
}

/** Keeps each route's declared answer, and checks answers as `mode` says. */
export function declareAnswers(app: FastifyInstance, mode: AnswerCheck): void {
  const known: Declarations = { routes: [], checked: new Set() };
  declarations.set(app, known);
  app.addHook('onRoute', (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    for (const method of methods) {
      if (method === 'HEAD' || method === 'OPTIONS') continue;
      known.routes.push({ method, url: route.url, answer: route.config?.answer });
    }
  });
  if (mode === 'off') return;
  app.addHook('preSerialization', async (request, reply, payload) => {
    const schema = request.routeOptions.config.answer;
    if (!schema || reply.statusCode >= 300) return payload;
    const route = `${request.method} ${request.routeOptions.url}`;
    known.checked.add(route);
    const misfit = answerMisfit(schema, payload);
    if (misfit === null) return payload;
    if (mode === 'throw') throw new HttpError(500, `${route} answered off its schema at ${misfit}`);
    request.log.warn({ route, misfit }, 'an answer does not fit its schema');
    return payload;
  });
}

/** The routes as declared, and which of them have had an answer checked. */
export function declaredAnswers(app: FastifyInstance): Declarations {
  return declarations.get(app) ?? { routes: [], checked: new Set() };
}
