/*
 * Checks what a page shows from its HTML alone and how its scripts then take over. Raw HTML and
 * files are fetched through the request fixture, which runs no scripts, while browser pages supply
 * paint times, console errors and what is visible. Listeners, routes and init scripts have to be
 * in place before the navigation they watch, and sign-in comes before scripts are blocked or
 * delayed.
 */
import { expect, signInFromLanding, test } from './fixtures';

// The first pages a visitor meets draw from their HTML, and their scripts take
// over that HTML without complaint.
for (const { path, drawn, title } of [
  { path: '/', drawn: 'HUMAN EXPERIENCES', title: /search engine for human experiences/ },
  { path: '/u/aarav_dev', drawn: 'EXPERIENCE TIMELINE', title: /@aarav_dev · Cairnly/ },
]) {
  test(`${path} comes as its own HTML and hydrates with no error`, async ({ page, request }) => {
    // Fetched without a browser, so the text and title must already be in the server's answer.
    const html = await (await request.get(path)).text();
    expect(html).toContain(drawn);
    expect(html).toMatch(title);

    const errors: string[] = [];
    // Uncaught exceptions and console errors arrive as separate events; both go into one list,
    // which must stay empty.
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto(path);
    // Gives the scripts time to load and run, so that errors raised while hydrating are in the
    // list before it is checked.
    await page.waitForLoadState('networkidle');
    await expect(page).toHaveTitle(title);
    expect(errors).toEqual([]);
    // The page was on screen before its start-up scripts were even requested.
    const order = await page.evaluate(() => ({
      painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/_expo/static/js/'))
        .map((e) => e.startTime),
    }));
    // Guards the next line: Math.min of an empty list is Infinity, which would pass without any
    // script having been seen.
    expect(order.scripts.length).toBeGreaterThan(0);
    expect(Math.min(...order.scripts)).toBeGreaterThanOrEqual(order.painted!);
  });
}

test('an unknown path is answered by the not-found page', async ({ request }) => {
  const response = await request.get('/no/such/page');
  expect(response.status()).toBe(404);
  expect(await response.text()).toContain('<div id="root">');
});

test('"/" starts without the animation and sheet libraries', async ({ page }) => {
  const heavy: string[] = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    // A body that cannot be read counts as empty, so the listener does not reject.
    const body = await response.text().catch(() => '');
    // Strings of the libraries' own code, which survive minifying.
    if (body.includes('[Reanimated]') || body.includes('enableDynamicSizing'))
      heavy.push(new URL(response.url()).pathname);
  });
  await page.goto('/');
  // The sections below the hero have mounted too.
  await expect(page.getByText('THE PROBLEM')).toBeAttached();
  await page.waitForLoadState('networkidle');
  expect(heavy).toEqual([]);
});

test('each page preloads the faces its first screen draws, and only those', async ({ request }) => {
  // Names are listed in sorted order, capitals before lower case, because the found ones are
  // sorted before comparing. An empty list means that the page must preload no font.
  for (const [path, faces] of [
    ['/', ['Inter_600SemiBold', 'Manrope_400Regular', 'Manrope_600SemiBold', 'Manrope_700Bold']],
    [
      '/u/aarav_dev',
      [
        'Manrope_400Regular',
        'Manrope_500Medium',
        'Manrope_600SemiBold',
        'Manrope_700Bold',
        'cairnly-feather',
      ],
    ],
    ['/ask', []],
  ] as const) {
    const html = await (await request.get(path)).text();
    // Captures the file name up to its first dot: "/assets/Inter_600SemiBold.abc.ttf" gives
    // "Inter_600SemiBold". The pattern depends on the attribute order rel, href, as.
    const preloaded = [
      ...html.matchAll(/<link rel="preload" href="[^"]*\/([^/."]+)\.[^"]*" as="font"/g),
    ];
    expect(preloaded.map((m) => m[1]).sort(), path).toEqual(faces);
  }
});

test('every file a page names in its HTML is in the build', async ({ request }) => {
  for (const path of ['/', '/u/aarav_dev', '/ask']) {
    const html = await (await request.get(path)).text();
    // The first group holds href and src paths, the second those inside CSS url(). Only paths
    // starting with "/" are taken, and the set requests each one once.
    const named = new Set(
      [...html.matchAll(/(?:href|src)="(\/[^"]+)"|url\("(\/[^"]+)"\)/g)].map((m) => m[1] ?? m[2]),
    );
    expect(named.size, path).toBeGreaterThan(0);
    for (const file of named)
      expect((await request.get(file)).status(), `${path}: ${file}`).toBe(200);
  }
});

test('the scripts each page starts with are marked to compile off the main thread', async ({
  request,
}) => {
  for (const path of ['/', '/u/aarav_dev', '/ask']) {
    const html = await (await request.get(path)).text();
    // Matches src:"…" as written in inline script code, not src="…" attributes of script tags.
    const started = [...html.matchAll(/src:"(\/_expo\/static\/js\/[^"]+)"/g)].map((m) => m[1]);
    expect(started.length, path).toBeGreaterThan(2);
    // The marker has to be the very first line, since the browser looks for this hint at the top
    // of a script.
    for (const script of started)
      expect((await (await request.get(script)).text()).split('\n')[0], script).toBe(
        '//# allFunctionsCalledOnLoad',
      );
  }
});

test('a returning signed-in visitor meets the splash on "/", not the landing page', async ({
  page,
}) => {
  // Signing in needs the app's scripts, so it must be finished before the route below blocks them.
  await signInFromLanding(page, 'Splash Returner');
  // What the HTML alone draws, before any script could send the visitor on.
  await page.route(/\/_expo\/static\/js\//, (route) => route.abort());
  // The wait is set up before navigating; started afterwards, it could miss the response.
  const picture = page.waitForResponse((response) => /\/icon\.[^/]*\.png$/.test(response.url()));
  await page.goto('/');
  expect((await picture).status()).toBe(200);
  await expect(page.getByText('HUMAN EXPERIENCES').first()).toBeHidden();
});

test('/ask and /community draw their frame from the HTML alone, then hydrate with no error', async ({
  browser,
  page,
}) => {
  const screens = [
    { path: '/ask', title: 'Ask Anything' },
    { path: '/community', title: 'Community' },
  ];
  // With JavaScript off, whatever becomes visible comes from HTML and CSS. This context is also
  // separate from the page that signs in later.
  const noScript = await browser.newContext({
    javaScriptEnabled: false,
    viewport: { width: 390, height: 844 },
  });
  const bare = await noScript.newPage();
  for (const { path, title } of screens) {
    await bare.goto(path);
    await expect(bare.getByRole('heading', { name: title })).toBeVisible();
    // exact keeps "Ask" from matching "Ask Anything", and last() settles on one match where a word
    // such as "Community" is also the heading.
    for (const tab of ['Ask', 'Journey', 'Community', 'Profile'])
      await expect(bare.getByText(tab, { exact: true }).last()).toBeVisible();
    await bare.screenshot({ path: test.info().outputPath(`frame${path.replace('/', '-')}.png`) });
  }
  await noScript.close();

  await signInFromLanding(page, 'Frame Hydrator');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  for (const { path } of screens) {
    await page.goto(path);
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible();
    // The address must still end in the path, which shows that the signed-in visitor was not sent
    // elsewhere.
    expect(page.url()).toMatch(new RegExp(`${path}$`));
  }
  expect(errors).toEqual([]);
});

test('on a slow network the frame stays until the screen can take its place', async ({
  page,
  request,
}) => {
  await signInFromLanding(page, 'Slow Network');
  // Each animation frame notes whether the screen's title is drawn, frame or screen alike.
  await page.addInitScript(() => {
    // Init scripts run anew in each document, so every navigation starts with an empty list.
    const drawn: boolean[] = [];
    Object.assign(window, { titleDrawn: drawn });
    const tick = () => {
      const title = (window as unknown as { expectedTitle?: string }).expectedTitle;
      const headings = Array.from(document.querySelectorAll('[role="heading"]'));
      const now = headings.some((h) => h.textContent === title);
      // Notes changes only, and nothing until the title first appears. No, no, yes, yes becomes
      // [true], while a gap between frame and screen would become [true, false, true].
      if ((drawn.length > 0 || now) && drawn[drawn.length - 1] !== now) drawn.push(now);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (const { path, title } of [
    { path: '/ask', title: 'Ask Anything' },
    { path: '/community', title: 'Community' },
  ]) {
    // Scripts named in this HTML pass at once; the others are held back for 1.5 seconds, which
    // stretches the time the frame has to bridge.
    const html = await (await request.get(path)).text();
    // The scripts fetched after the page's own come late.
    await page.route(/\/_expo\/static\/js\//, async (route) => {
      if (!html.includes(new URL(route.request().url()).pathname)) {
        await new Promise((resolve) => setTimeout(resolve, 1500));
      }
      await route.continue();
    });
    await page.addInitScript(
      (expected) => Object.assign(window, { expectedTitle: expected }),
      title,
    );
    await page.goto(path);
    await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    const seen = await page.evaluate(
      () => (window as unknown as { titleDrawn: boolean[] }).titleDrawn,
    );
    expect(seen, path).toEqual([true]);
    // The handler compares against this round's HTML, so it is removed before the next path
    // installs its own.
    await page.unroute(/\/_expo\/static\/js\//);
  }
});
