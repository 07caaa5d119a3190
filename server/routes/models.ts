// Whether each model is ready, so that a script (or a person) can wait for
// one instead of retrying the endpoint that needs it. Asking starts nothing.
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { MODEL_TASKS, type ModelState, type ModelTask } from '../models/types';

export function registerModels(app: FastifyInstance, ctx: AppContext): void {
  app.get('/api/models', async () => {
    const { models } = ctx;
    const states: Partial<Record<ModelTask, ModelState>> = {};
    if (models) for (const task of MODEL_TASKS) states[task] = models.state(task);
    return { models: states };
  });
}
