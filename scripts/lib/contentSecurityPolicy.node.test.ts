/*
 * Checks that the policy carries a hash for each inline script that runs and for no other script,
 * and that a sign-in key yields an origin only when it decodes to a plain host. Pages go in as
 * HTML strings, so the parser decides what is a script.
 */
import {
  inlineScriptHashes,
  policyFor,
  scriptHash,
  signInServiceOrigin,
} from './contentSecurityPolicy.mjs';

describe('the web export content security policy', () => {
  it('names by hash every inline script a page runs, and nothing else', () => {
    const page =
      '<html><head><script>one()</script><script src="/_expo/a.js" defer></script></head>' +
      '<body><script type="module">two()\r\n</script>' +
      '<script type="application/json">{"data":1}</script></body></html>';
    const policy = policyFor([...inlineScriptHashes(page), scriptHash('graph()')]);
    // Sorted because policyFor sorts its hashes, whatever order they are given in. The module's
    // text ends in \r\n on the page but is hashed with \n, as the browser does.
    const hashes = [scriptHash('one()'), scriptHash('two()\n'), scriptHash('graph()')].sort();
    expect(policy).toBe(
      `script-src 'self' ${hashes.join(' ')}; object-src 'none'; base-uri 'self'`,
    );
  });

  // Tags written in ways a pattern over the text misreads, read as the browser does.
  it.each([
    ['a ">" inside an attribute value', '<script data-note="a>b">run()</script>', ['run()']],
    ['an attribute named like src', '<script data-src="x">run()</script>', ['run()']],
    ['upper-case tags', '<SCRIPT>run()</SCRIPT>', ['run()']],
    ['a script in a comment, which never runs', '<!-- <script>old()</script> -->', []],
    ['a data block typed in capitals', "<script type='APPLICATION/JSON'>{}</script>", []],
    ['a script with a src in single quotes', "<script src='/a.js'></script>", []],
  ])('%s: hashed as the browser runs it', (_name, html, texts) => {
    expect(inlineScriptHashes(`<html><body>${html}</body></html>`)).toEqual(texts.map(scriptHash));
  });

  it('lets the hosted sign-in client come from the service its key names', () => {
    const key = `pk_test_${Buffer.from('clerk.example.test$').toString('base64')}`;
    expect(signInServiceOrigin(key)).toBe('https://clerk.example.test');
    expect(signInServiceOrigin('')).toBeNull();
    // The key has the right shape, but the decoded host holds a space, a slash and a quote, so the
    // host check turns it down.
    expect(signInServiceOrigin(`pk_test_${Buffer.from('a b/"$').toString('base64')}`)).toBeNull();
  });
});
