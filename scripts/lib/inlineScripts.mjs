// The inline scripts of the web build's pages: typed modules under
// src/shell/inline/, each compiled with its settings into one minified
// statement, the text the page carries (and the script policy hashes).
import { buildSync } from 'esbuild';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Jest runs this file as CommonJS, where import.meta is not there.
// eslint-disable-next-line no-undef
const HERE = import.meta?.url ? fileURLToPath(new URL('.', import.meta.url)) : __dirname;
const ROOT = join(HERE, '..', '..');
const NAMES = ['splashCheck', 'earlyJourney', 'startLoader'];
const compiled = new Map();

/** The text of the inline script `name` run with `config`; throws for an unknown name. */
export function inlineScript(name, config) {
  if (!NAMES.includes(name)) throw new Error(`there is no inline script named "${name}"`);
  const settings = JSON.stringify(config);
  const key = `${name}\u0000${settings}`;
  if (!compiled.has(key)) {
    const module = JSON.stringify(join(ROOT, 'src', 'shell', 'inline', `${name}.ts`));
    const { outputFiles } = buildSync({
      stdin: {
        contents: `import { ${name} } from ${module};\n${name}(${settings});`,
        resolveDir: ROOT,
        sourcefile: `${name}.inline.ts`,
        loader: 'ts',
      },
      bundle: true,
      write: false,
      format: 'iife',
      platform: 'browser',
      target: 'es2017',
      minify: true,
      charset: 'ascii',
      legalComments: 'none',
      logLevel: 'silent',
    });
    const text = outputFiles[0].text.trim();
    // Checked, not trusted: the text goes between <script> and </script>.
    if (/<\/script|<!--/i.test(text))
      throw new Error(`the inline script "${name}" would end its script element early`);
    compiled.set(key, text);
  }
  return compiled.get(key);
}
