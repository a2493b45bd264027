import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase } from './db/database';
import { inlineScriptHashes } from './routes/webApp';
import { fakeWebRoot, signInForTest, standInForTest } from './testing';

describe('database', () => {
  // The nested folder does not exist yet, so opening must create it as well as the file.
  test('is created, migrated once, and keeps its data across opens', () => {
    const file = path.join(
      fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-db-')),
      'nested',
      'db.sqlite',
    );
    const first = openDatabase(file);
    first
      .prepare("INSERT INTO crash_reports (received_at, message, context) VALUES (1, 'm', '{}')")
      .run();
    first.close();
    // The second open finds the tables already there. If it ran the migrations again or started
    // afresh, the row or the migration count below would differ.
    const second = openDatabase(file);
    expect(second.prepare('SELECT COUNT(*) AS n FROM crash_reports').get()).toEqual({ n: 1 });
    // The expected number is read from the migrations folder, so a new .sql file needs no change
    // here. More rows than files would mean that a migration was recorded twice.
    const migrations = fs
      .readdirSync(path.join(__dirname, 'db', 'migrations'))
      .filter((name) => name.endsWith('.sql'));
    expect(second.prepare('SELECT COUNT(*) AS n FROM schema_migrations').get()).toEqual({
      n: migrations.length,
    });
    second.close();
  });
});

describe('collector', () => {
  test('keeps crash reports and metrics and gives them back in test mode', async () => {
    const app = await standInForTest();
    const crash = { message: 'Error: x', context: { splashScreen: 'fetchAppMetadata' } };
    // Crash reports go in as an array, while the metric below is a single object; the collector
    // takes both and answers 204, with no body.
    expect(
      (await app.inject({ method: 'POST', url: '/collector/crash', payload: [crash] })).statusCode,
    ).toBe(204);
    const metric = {
      name: 'ClickEvent',
      type: 'ENGAGEMENT',
      source: 'TarveloMerchantApp.Home',
      counters: { A: 1 },
    };
    expect(
      (await app.inject({ method: 'POST', url: '/collector/metrics', payload: metric })).statusCode,
    ).toBe(204);

    expect((await app.inject('/collector/crash')).json()).toEqual([{ id: 1, ...crash }]);
    // The since parameter leaves out the id it names: 0 returns the metric with id 1, and 1
    // returns an empty list. A reader can thus pass the last id it has seen.
    expect((await app.inject('/collector/metrics?since=0')).json()).toEqual([{ id: 1, ...metric }]);
    expect((await app.inject('/collector/metrics?since=1')).json()).toEqual([]);
    await app.close();
  });

  // Each row breaks one rule of the body's shape: an empty list, a missing context or source, a
  // context value that is not text, and a body that is no object or list at all.
  test.each([
    ['an empty batch', '/collector/crash', []],
    ['a crash without context', '/collector/crash', [{ message: 'x' }]],
    ['a context with a number', '/collector/crash', [{ message: 'x', context: { a: 1 } }]],
    ['a metric without source', '/collector/metrics', [{ name: 'a', type: 'b' }]],
    ['a text', '/collector/metrics', 'hello'],
  ])('answers 400 to %s', async (_name, url, payload) => {
    const app = await standInForTest();
    // The payload is turned into JSON here, with its content type set, so that the bare text
    // arrives as the valid JSON "hello" and is refused for its shape, not for its syntax.
    const response = await app.inject({
      method: 'POST',
      url,
      payload: JSON.stringify(payload),
      headers: { 'content-type': 'application/json' },
    });
    expect(response.statusCode).toBe(400);
    await app.close();
  });

  // Both the reading of collected reports and the scripting of faults must be absent outside test
  // mode. The answer is 404, as for a path that does not exist.
  test('does not hand out what it collected outside test mode', async () => {
    const app = await standInForTest({ testMode: false });
    expect((await app.inject('/collector/crash')).statusCode).toBe(404);
    expect(
      (
        await app.inject({
          method: 'POST',
          url: '/__test/faults',
          payload: { path: '/health', status: 500 },
        })
      ).statusCode,
    ).toBe(404);
    await app.close();
  });
});

describe('test-mode faults', () => {
  test('answer a path with the scripted status and body, for the given number of times', async () => {
    const app = await standInForTest();
    const fault = { path: '/health', status: 500, body: '<html>oops', times: 1 };
    expect(
      (await app.inject({ method: 'POST', url: '/__test/faults', payload: fault })).statusCode,
    ).toBe(201);
    // The fault is scripted for /health, and the query string does not keep it from matching. This
    // request uses up its single time, so the next one gets the real answer.
    const faulty = await app.inject('/health?x=1');
    expect(faulty.statusCode).toBe(500);
    expect(faulty.body).toBe('<html>oops');
    expect((await app.inject('/health')).json()).toEqual({ status: 'ok' });
    await app.close();
  });

  // This fault gives no number of times, and the DELETE is what ends it.
  test('are lifted by DELETE', async () => {
    const app = await standInForTest();
    await app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { path: '/health', status: 503 },
    });
    expect((await app.inject('/health')).statusCode).toBe(503);
    await app.inject({ method: 'DELETE', url: '/__test/faults' });
    expect((await app.inject('/health')).statusCode).toBe(200);
    await app.close();
  });

  // The bad faults are, in order: no path, a path without its leading slash, a status that is not
  // an HTTP status, and a delay beyond what is accepted.
  test.each([
    [{ status: 500 }],
    [{ path: 'health', status: 500 }],
    [{ path: '/health', status: 42 }],
    [{ path: '/health', delayMs: 999_999 }],
  ])('reject a malformed fault %j', async (fault) => {
    const app = await standInForTest();
    expect(
      (await app.inject({ method: 'POST', url: '/__test/faults', payload: fault })).statusCode,
    ).toBe(400);
    await app.close();
  });
});

/** What a page's policy names an inline script by. */
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('base64');

describe('web app', () => {
  test('serves the page at "/", at a deep link of its own host, and its assets', async () => {
    const app = await standInForTest({ webRoot: fakeWebRoot() });
    // The deep link lies under /krs, the merchant service's own prefix, yet must get the page; a
    // later test shows that an unknown path under /krs does not.
    for (const url of ['/', '/krs/dl/transactions?source=sms', '/some/screen']) {
      const response = await app.inject(url);
      expect(response.statusCode).toBe(200);
      expect(response.body).toContain('<div id="root">');
    }
    expect((await app.inject('/assets/app.js')).body).toBe('console.log(1)');
    await app.close();
  });

  test('serves the build that is in the folder now, also one written after the start', async () => {
    const webRoot = fakeWebRoot();
    const app = await standInForTest({ webRoot });
    // Asked for once before the files change, so that a server that remembered its files from the
    // start or from the first request would fail the checks below.
    expect((await app.inject('/assets/app.js')).statusCode).toBe(200);
    // A new build replaces the files while the stand-in runs.
    fs.rmSync(path.join(webRoot, 'assets'), { recursive: true });
    fs.mkdirSync(path.join(webRoot, 'assets'));
    fs.writeFileSync(path.join(webRoot, 'assets', 'app-2.js'), 'console.log(2)');
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root2"></div>');
    expect((await app.inject('/assets/app-2.js')).body).toBe('console.log(2)');
    // The old asset must be gone as well: a file deleted from the folder is no longer served.
    expect((await app.inject('/assets/app.js')).statusCode).toBe(404);
    expect((await app.inject('/')).body).toContain('root2');
    // Nothing outside the folder is served.
    const outside = path.join(path.dirname(webRoot), `${path.basename(webRoot)}-secret.txt`);
    // The file lies beside the web root and its name starts with the root's own, so a check that
    // only compared the beginnings of paths would let it through. It is tried with a plain and
    // with an encoded slash.
    fs.writeFileSync(outside, 'secret');
    for (const url of [`/../${path.basename(outside)}`, `/..%2f${path.basename(outside)}`]) {
      expect((await app.inject(url)).body).not.toContain('secret');
    }
    fs.rmSync(outside);
    await app.close();
  });

  test.each(['/', '/krs/dl/some-link'])(
    'answers HEAD %s with the length of the page, and no body',
    async (url) => {
      // The length is compared with the raw bytes of the GET answer, not with the length of its
      // text, which would be smaller for a page with non-ASCII characters. The check that the page
      // is not empty keeps 0 from matching 0.
      const webRoot = fakeWebRoot();
      const app = await standInForTest({ webRoot });
      const page = await app.inject({ method: 'GET', url });
      const head = await app.inject({ method: 'HEAD', url });
      expect(head.statusCode).toBe(200);
      expect(head.headers['content-length']).toBe(String(page.rawPayload.length));
      expect(page.rawPayload.length).toBeGreaterThan(0);
      expect(head.rawPayload.length).toBe(0);
      await app.close();
    },
  );

  test("lets the page's own inline scripts run by their hashes, those of the build served now", async () => {
    const webRoot = fakeWebRoot();
    const app = await standInForTest({ webRoot });
    const page = (script: string) =>
      `<!doctype html><head><script src="/assets/app.js"></script><script>${script}</script></head><div id="root"></div>`;
    // Takes the sources of script-src from the policy header, up to the next semicolon, and gives
    // undefined if the header has no such part.
    const scriptPolicy = async (method: 'GET' | 'HEAD' = 'GET') =>
      /script-src ([^;]*)/.exec(
        String((await app.inject({ method, url: '/' })).headers['content-security-policy']),
      )?.[1];
    // The page as first written yields no hash, which is the starting point for the two rewrites
    // below.
    expect(await scriptPolicy()).toBe("'self'");

    // The new page also has a script with a src. It must add no hash: 'self' already covers it,
    // and the expected policy names the inline script alone.
    fs.writeFileSync(path.join(webRoot, 'index.html'), page('window.a = 1;'));
    expect(await scriptPolicy()).toBe(`'self' 'sha256-${sha256('window.a = 1;')}'`);
    // A new build's page brings its own script, and the old one's hash no longer opens the door.
    fs.writeFileSync(path.join(webRoot, 'index.html'), page('window.a = 2;'));
    expect(await scriptPolicy()).toBe(`'self' 'sha256-${sha256('window.a = 2;')}'`);
    // HEAD must carry the same policy as GET, here the one of the latest page.
    expect(await scriptPolicy('HEAD')).toBe(await scriptPolicy());
    await app.close();
  });

  test.each<[string, string, string[]]>([
    ['no script', '<div id="root"></div>', []],
    ['a script with a source', '<script type="module" src="/assets/a.js"></script>', []],
    ['an inline script', '<script>a()</script>', ['a()']],
    ['an inline module over lines', '<SCRIPT type="module">\n  b();\n</SCRIPT >', ['\n  b();\n']],
    [
      'two inline scripts',
      '<script>a()</script><script src=x.js></script><script>b()</script>',
      ['a()', 'b()'],
    ],
    ['a non-ASCII one', '<script>t("₹")</script>', ['t("₹")']],
  ])('hashes the inline scripts of a page with %s', (_name, html, scripts) => {
    // The hash covers the exact text between the tags, line breaks included, since a browser
    // compares it with just that. For the module over lines this is '\n  b();\n', and for '₹' it
    // is the UTF-8 bytes. The order follows the page.
    expect(inlineScriptHashes(html)).toEqual(scripts.map(sha256));
  });

  // A missing script answered with the page would reach the browser as HTML with status 200 and
  // hide the real fault, so unknown service and asset paths must stay errors.
  test('never answers an unknown service path with the page', async () => {
    const app = await standInForTest({ webRoot: fakeWebRoot() });
    for (const url of ['/collector/x', '/assets/missing.js']) {
      expect((await app.inject(url)).statusCode).toBe(404);
    }
    // The merchant service asks for a session before it says whether a path exists.
    const signedOut = await app.inject('/krs/unknown');
    expect(signedOut.statusCode).toBe(401);
    expect(signedOut.body).not.toContain('<div id="root">');
    // With a session the same path gives 404, which shows that the 401 before came from the
    // missing sign-in and not from the path.
    const { cookieHeader } = await signInForTest(app);
    expect(
      (await app.inject({ url: '/krs/unknown', headers: { cookie: cookieHeader } })).statusCode,
    ).toBe(404);
    await app.close();
  });
});

describe('image store', () => {
  test('serves the remote pictures by file name and nothing outside its folder', async () => {
    const app = await standInForTest();
    const image = await app.inject('/images/back-button.png');
    expect(image.statusCode).toBe(200);
    expect(image.headers['content-type']).toBe('image/png');
    expect((await app.inject('/images/missing.png')).statusCode).toBe(404);
    // The encoded slashes would lead two folders up to a source file. Either refusal will do, so
    // the test does not depend on which one the file server picks.
    expect([403, 404]).toContain((await app.inject('/images/..%2f..%2fapp.ts')).statusCode);
    await app.close();
  });
});

describe('test-mode fault scopes', () => {
  test('a fault scripted by one browser answers only that browser', async () => {
    const app = await standInForTest();
    // The __test_scope cookie tells browsers apart, so tests that run side by side against one
    // server do not meet each other's faults.
    const mine = { cookie: '__test_scope=a' };
    await app.inject({
      method: 'POST',
      url: '/__test/faults',
      headers: mine,
      payload: { path: '/health', status: 500 },
    });
    expect((await app.inject({ url: '/health', headers: mine })).statusCode).toBe(500);
    expect(
      (await app.inject({ url: '/health', headers: { cookie: '__test_scope=b' } })).statusCode,
    ).toBe(200);
    // A request without the cookie is outside scope a too, and gets the real answer.
    expect((await app.inject('/health')).statusCode).toBe(200);
    // DELETE is scoped in the same way: lifting the faults of scope b leaves the one of scope a in
    // force, and it ends only when a lifts it.
    await app.inject({
      method: 'DELETE',
      url: '/__test/faults',
      headers: { cookie: '__test_scope=b' },
    });
    expect((await app.inject({ url: '/health', headers: mine })).statusCode).toBe(500);
    await app.inject({ method: 'DELETE', url: '/__test/faults', headers: mine });
    expect((await app.inject({ url: '/health', headers: mine })).statusCode).toBe(200);
    await app.close();
  });
});
