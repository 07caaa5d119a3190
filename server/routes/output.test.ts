/*
 * Drives the speech and translation routes on three servers: one with default settings, one told
 * there is no espeak-ng, and one pointed at a small recording script. The script saves what it was
 * given in files beside itself, and the tests read those back. The test that needs real sound runs
 * where espeak-ng is found, and under CI in any case.
 */
import childProcess from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findOnPath } from '../speech/espeak';
import { testServer, type FileServer } from '../test/harness';

/**
 * A stand-in for espeak-ng that writes down its arguments and standard input
 * and answers with a WAV header, so what is spawned can be checked on any machine.
 */
function recordingSpeaker(): { path: string; args: () => string[]; input: () => string } {
  const dir = mkdtempSync(join(tmpdir(), 'speaker-'));
  const path = join(dir, 'espeak-ng');
  // The first line names the Node binary running the tests, so the script needs no `node` on the
  // path. It reads standard input to its end, so the caller must close that stream before the
  // script can answer.
  writeFileSync(
    path,
    [
      `#!${process.execPath}`,
      "const { readFileSync, writeFileSync } = require('node:fs');",
      `writeFileSync(${JSON.stringify(join(dir, 'args'))}, JSON.stringify(process.argv.slice(2)));`,
      `writeFileSync(${JSON.stringify(join(dir, 'input'))}, readFileSync(0));`,
      "process.stdout.write('RIFF');",
    ].join('\n'),
  );
  // The script is started directly as a program, which needs the executable bit.
  chmodSync(path, 0o755);
  return {
    path,
    // Read only when called, since the file does not exist until the script has run.
    args: () => JSON.parse(readFileSync(join(dir, 'args'), 'utf8')) as string[],
    input: () => readFileSync(join(dir, 'input'), 'utf8'),
  };
}

// CI must read aloud for real: there a missing espeak-ng is a failure, not a skip.
const espeakInstalled = findOnPath('espeak-ng') !== null;
/**
 * Environment values are text, so CI set to "false" must not count as being in CI.
 */
const inCI = ['true', '1'].includes(process.env.CI ?? '');
const withEspeak = espeakInstalled || inCI ? it : it.skip;

const aiInsights = {
  directAnswer: 'Most people took an internship first.',
  keyPoints: ['One'],
  actionableTakeaway: 'Apply.',
};

describe('read-aloud and translation', () => {
  const server = testServer();
  // Null means no program at all; leaving the option undefined would make the route search the
  // path.
  const silent = testServer({ espeakPath: null });
  const speech = (s: FileServer, payload: unknown) =>
    s.inject({ method: 'POST', url: '/api/output/speech', payload });

  const speaker = recordingSpeaker();
  const recorded = testServer({ espeakPath: speaker.path });

  withEspeak('speaks the direct answer as WAV, in the language or in English', async () => {
    if (!espeakInstalled) throw new Error('espeak-ng is not installed (apt-get install espeak-ng)');
    for (const language of ['hi-IN', 'ta', 'xx']) {
      const res = await speech(server, { aiInsights, language, speaker: 'shubh' });
      expect(res.statusCode).toBe(200);
      expect(res.headers.get('content-type')).toBe('audio/wav');
      expect(res.raw.subarray(0, 4).toString('latin1')).toBe('RIFF');
    }
  });

  it('passes text that looks like options or shell syntax as plain words', async () => {
    // A Jest spy still calls the real function, so the script does run and can be checked as well.
    const spawn = jest.spyOn(childProcess, 'spawn');
    // The process id and time keep a file left by an earlier run from being taken for this one.
    const marker = join(tmpdir(), `spoken-${process.pid}-${Date.now()}`);
    const directAnswer = `--help; touch ${marker} $(touch ${marker}) \`touch ${marker}\``;
    try {
      // The language is shaped like an option that names an output file; it must end up as the
      // plain en-us voice.
      const res = await speech(recorded, { aiInsights: { directAnswer }, language: '-w /tmp/x' });
      expect(res.statusCode).toBe(200);
      // One program, no shell: the language picks a known voice and the text
      // goes in whole on standard input, never as an argument.
      expect(spawn).toHaveBeenCalledTimes(1);
      const [file, args, options] = spawn.mock.calls[0] as unknown as [
        string,
        string[],
        { shell?: unknown },
      ];
      expect([file, args, options.shell ?? false]).toEqual([
        speaker.path,
        ['-v', 'en-us', '--stdout'],
        false,
      ]);
      expect(speaker.args()).toEqual(['-v', 'en-us', '--stdout']);
      expect(speaker.input()).toBe(directAnswer);
      // Had a shell read any of the three touch commands, this file would exist.
      expect(existsSync(marker)).toBe(false);
    } finally {
      // Restored even when an expectation fails, so the spy does not stay on the shared module.
      spawn.mockRestore();
    }
  });

  it.each([
    ['no insights', { language: 'en' }, 400],
    ['an empty direct answer', { aiInsights: { directAnswer: '' } }, 400],
    [
      'a direct answer over 2000 characters',
      { aiInsights: { directAnswer: 'a'.repeat(2001) } },
      400,
    ],
  ])('refuses %s', async (_label, body, status) => {
    expect((await speech(server, body)).statusCode).toBe(status);
  });

  it('says clearly when read-aloud or translation is not available', async () => {
    const res = await speech(silent, { aiInsights, language: 'en' });
    expect(res.statusCode).toBe(501);
    expect(res.json().error).toMatch(/espeak-ng/);
    const translate = await server.inject({
      method: 'POST',
      url: '/api/output/translate',
      payload: { aiInsights, language: 'hi' },
    });
    expect(translate.statusCode).toBe(501);
    expect(translate.json().error).toMatch(/Translation is not available/);
  });
});
