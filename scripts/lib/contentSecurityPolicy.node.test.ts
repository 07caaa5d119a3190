import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  readContentSecurityPolicy,
  scriptHash,
  signInServiceOrigin,
  writeContentSecurityPolicy,
} from './contentSecurityPolicy.mjs';

describe('the web export content security policy', () => {
  it('names by hash every inline script the pages run, and nothing else', () => {
    const dir = mkdtempSync(join(tmpdir(), 'csp-'));
    mkdirSync(join(dir, 'u'));
    writeFileSync(
      join(dir, 'index.html'),
      '<html><head><script>one()</script><script src="/_expo/a.js" defer></script></head>' +
        '<body><script type="module">two()\r\n</script></body></html>',
    );
    writeFileSync(
      join(dir, 'u', '[username].html'),
      '<script type="application/json">{"data":1}</script><script>one()</script>',
    );
    const policy = writeContentSecurityPolicy(dir, { extraHashes: [scriptHash('graph()')] });
    const hashes = [scriptHash('one()'), scriptHash('two()\n'), scriptHash('graph()')].sort();
    expect(policy).toBe(
      `script-src 'self' ${hashes.join(' ')}; object-src 'none'; base-uri 'self'`,
    );
    expect(readContentSecurityPolicy(dir)).toBe(policy);
  });

  it('lets the hosted sign-in client come from the service its key names', () => {
    const key = `pk_test_${Buffer.from('clerk.example.test$').toString('base64')}`;
    expect(signInServiceOrigin(key)).toBe('https://clerk.example.test');
    expect(signInServiceOrigin('')).toBeNull();
    expect(signInServiceOrigin(`pk_test_${Buffer.from('a b/"$').toString('base64')}`)).toBeNull();
  });
});
