/*
 * Checks how the comma-separated preload list is read: names are trimmed, repeats dropped, an
 * unset value gives no tasks, and an unknown name throws an error quoting it.
 */
import { readModelSettings } from './settings';

describe('MODELS_PRELOAD', () => {
  it.each([
    [undefined, []],
    ['', []],
    ['transcribe', ['transcribe']],
    [' transcribe , translate,transcribe ', ['transcribe', 'translate']],
  ])('reads %j as %j', (value, tasks) => {
    expect(readModelSettings('data', null, { MODELS_PRELOAD: value }).preload).toEqual(tasks);
  });

  it('refuses a task it does not know, naming it', () => {
    expect(() => readModelSettings('data', null, { MODELS_PRELOAD: 'speech' })).toThrow(
      /MODELS_PRELOAD lists "speech"/,
    );
  });
});
