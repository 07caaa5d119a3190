// Whether each model is ready, so that a script (or a person) can wait for
// one instead of retrying the endpoint that needs it. Asking starts nothing.
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import type { ModelState, ModelTask } from '../models/types';

const TASKS: ModelTask[] = ['embed', 'rerank', 'entities', 'transcribe', 'translate'];

export function registerModels(app: FastifyInstance, ctx: AppContext): void {
  app.get('/api/models', async () => {
    const { models } = ctx;
    const states: Partial<Record<ModelTask, ModelState>> = {};
    if (models) for (const task of TASKS) states[task] = models.state(task);
    return { models: states };
  });
}
