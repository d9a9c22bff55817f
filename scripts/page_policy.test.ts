/*
 * Checks the policy builder from its parts to the finished page. Configuration text is parsed and
 * reduced to origins, inline scripts are reduced to hashes, and both feed the policy string, which
 * is finally written into a small page. Expected hashes are computed here from the literal script
 * text, so the tests do not lean on the code they check.
 */
import { createHash } from 'node:crypto';
import { configuredOrigins, inlineScriptHashes, pagePolicy, withPagePolicy } from './page_policy';
import { parseEnv } from '../src/shared/util/env';

const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The sources of one directive of a policy. */
function directive(policy: string, name: string): string[] {
  // The blank after the name makes the match cover the whole directive name, not just its
  // beginning.
  const entry = policy.split('; ').find((part) => part.startsWith(`${name} `));
  return entry?.split(' ').slice(1) ?? [];
}

describe('the page policy', () => {
  it('takes the origin of every web address of the configuration, and the storage hosts', () => {
    const values = parseEnv(
      [
        'API_URL=https://api.vesk.test/v1',
        'ENV=production',
        'LOKI_URL=https://logs.vesk.test:3100/loki/api/v1/push',
        'WEB_URL=https://b2b.vesk.test/',
        'URL_ESPAY_KIT=http://127.0.0.1:8788/gateway/cc',
        'SP_DIGITAL_GUIDE_URL=https://b2b.vesk.test/guide.pdf',
        'ONESIGNAL_APPID=5f0c8e2a-7b1d-4c3e-9a6f-2d4b8c1e0a77',
        'BANK_CODE_CC=008',
        'STORAGE_URL=https://files.vesk.test  https://cdn.vesk.test/x',
        'ODD=javascript:alert(1)',
      ].join('\n'),
    );
    // Paths are dropped but ports stay. The guide shares its origin with WEB_URL and adds nothing,
    // the id and the bank code do not parse as addresses, and "javascript:" parses but is neither
    // http nor https.
    expect(configuredOrigins(values)).toEqual([
      'https://api.vesk.test',
      'https://logs.vesk.test:3100',
      'https://b2b.vesk.test',
      'http://127.0.0.1:8788',
      'https://files.vesk.test',
      'https://cdn.vesk.test',
    ]);
  });

  it('allows the inline scripts of the page by their hash, and no script with an address', () => {
    const page =
      '<head><script>window.a = 1;</script><script type="module" src="/x.js"></script>' +
      '<SCRIPT type="text/javascript">\n  b();\n</SCRIPT><script>window.a = 1;</script></head>';
    // Four script elements leave two hashes: the one with "src" is skipped and the repeated body
    // counts once. Line breaks inside the element belong to the hashed text.
    expect(inlineScriptHashes(page)).toEqual([sha('window.a = 1;'), sha('\n  b();\n')]);
  });

  it('lets scripts come only from the page itself and keeps plugins and other bases out', () => {
    const policy = pagePolicy(['https://api.vesk.test'], [sha('x')]);
    expect(directive(policy, 'default-src')).toEqual([`'self'`]);
    expect(directive(policy, 'script-src')).toEqual([`'self'`, sha('x'), `'report-sample'`]);
    expect(directive(policy, 'object-src')).toEqual([`'none'`]);
    expect(directive(policy, 'base-uri')).toEqual([`'self'`]);
    expect(directive(policy, 'connect-src')).toContain('https://api.vesk.test');
    expect(directive(policy, 'frame-src')).toEqual([`'self'`, 'https:', 'https://api.vesk.test']);
    // `[^;]*` keeps the search inside script-src, since style-src does carry 'unsafe-inline'.
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*(unsafe-inline|https:|\*)/);
  });

  it('goes right after the character set, before anything it governs', () => {
    const page = '<html><head>\n<meta charset="UTF-8" />\n<script>go()</script></head></html>';
    const written = withPagePolicy(page, ['https://api.vesk.test']);
    expect(written).toMatch(
      /<meta charset="UTF-8" \/>\n\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'; [^"]+" \/>\n<script>go\(\)<\/script>/,
    );
    expect(written).toContain(sha('go()'));
    expect(() => withPagePolicy(written, [])).toThrow(/already/);
  });
});
