/// <reference types="node" />
import fs from 'fs';
import path from 'path';

import {
  ACTIVE_SETTINGS_PROFILE,
  LOCAL_FALLBACK_ORIGIN,
  PRODUCTION_SETTINGS,
  SETTINGS,
  SETTINGS_PROFILES,
  localSettings,
  pageOrigin,
} from './settings';

/**
 * Two levels above src/shell/constants, which is src itself.
 */
const SRC = path.resolve(__dirname, '../..');
// A scheme followed by a host; an SVG namespace names no host the app talks to.
const HOST_URL = /\bhttps?:\/\/(?!www\.w3\.org\/)[a-z0-9[]/i;
// The component set reads no app code, so its image-store setting is a settings module of its own.
const SETTINGS_MODULES = [
  path.join(__dirname, 'settings.ts'),
  path.join(__dirname, '..', '..', 'components', 'constants', 'IMVARA_DOMAIN_NAME.ts'),
];

/**
 * Walks a folder depth first and returns full paths, the same form as SETTINGS_MODULES, so the two
 * can be compared as strings. Test and mock folders are skipped.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' || entry.name === '__mocks__' ? [] : sourceFiles(file);
    }
    // Keeps .js, .jsx, .ts and .tsx files except tests: settings.ts stays, settings.test.ts goes,
    // since tests spell out hosts in their own cases.
    return /\.[jt]sx?$/.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name) ? [file] : [];
  });
}

describe('local profile', () => {
  test.each([
    ['http://127.0.0.1:8080', '127.0.0.1:8080', '127.0.0.1'],
    ['http://localhost:5173', 'localhost:5173', 'localhost'],
    ['http://[::1]:8080', '[::1]:8080', '[::1]'],
    ['https://merchant.test', 'merchant.test', 'merchant.test'],
  ])('everything lies under the page origin %s', (origin, host, hostname) => {
    const settings = localSettings(origin);
    expect(settings.TARVELO).toEqual({
      ZPAY_FOR_BUSINESS_APP_DOMAIN: host,
      DOMAIN_NAME: `${origin}/krs`,
    });
    expect(settings.IMVARA_DOMAIN_NAME).toBe(`${origin}/images/`);
    expect(settings.IMVARA_DOMAIN_NAME_LEKORA).toBe(`${origin}/images/lekora/`);
    // The "/" after the origin matters: without it, an address on port 51730 would also count as
    // lying under port 5173.
    expect(settings.VRD.DOMAIN_NAME.startsWith(`${origin}/`)).toBe(true);
    expect(settings.ZORVAK.DOMAIN_NAME.startsWith(`${origin}/`)).toBe(true);
    expect(settings.ZORVAK.QORBI_UPI_SETTINGS.startsWith(`${origin}/`)).toBe(true);
    expect(settings.ALLOWED_ORIGINS).toEqual([origin]);
    expect(settings.COOKIE_DOMAIN).toBe(hostname);
  });

  test('the app runs on the local profile', () => {
    expect(ACTIVE_SETTINGS_PROFILE).toBe('local');
    expect(SETTINGS).toBe(SETTINGS_PROFILES.local);
    // localSettings builds a new object on each call, so this compares by content, where the line
    // above compares identity.
    expect(SETTINGS).toEqual(localSettings(pageOrigin()));
  });
});

describe('pageOrigin', () => {
  afterEach(() => {
    // Removes the location a case has set; otherwise it would leak into later cases that expect
    // the fallback origin.
    Reflect.deleteProperty(globalThis, 'location');
  });

  test.each<[string, { origin?: unknown } | undefined, string]>([
    ['no location', undefined, LOCAL_FALLBACK_ORIGIN],
    ['a page served over http', { origin: 'http://localhost:4000' }, 'http://localhost:4000'],
    ['a page opened from a file', { origin: 'null' }, LOCAL_FALLBACK_ORIGIN],
    ['a location without origin', {}, LOCAL_FALLBACK_ORIGIN],
  ])('%s', (_case, location, expected) => {
    if (location) {
      // Without configurable: true the property could not be deleted after the test.
      Object.defineProperty(globalThis, 'location', { value: location, configurable: true });
    }
    expect(pageOrigin()).toBe(expected);
  });
});

describe.each(Object.entries(SETTINGS_PROFILES))('%s profile', (_name, settings) => {
  test('allowed domains are dot-prefixed suffixes, image folders end in "/"', () => {
    expect(settings.ALLOWED_DOMAINS).toHaveLength(3);
    // A suffix starts with "." and ends in a letter, which rules out a scheme, a port or a
    // trailing "/".
    settings.ALLOWED_DOMAINS.forEach((domain) => expect(domain).toMatch(/^\.[a-z0-9.-]+[a-z]$/));
    expect(settings.IMVARA_DOMAIN_NAME).toMatch(/\/$/);
    expect(settings.IMVARA_DOMAIN_NAME_LEKORA).toMatch(/\/$/);
  });
});

test('production addresses are https and its cookie domain is the retail domain', () => {
  const { TARVELO, VRD, ZORVAK, IMVARA_DOMAIN_NAME, IMVARA_DOMAIN_NAME_LEKORA } =
    PRODUCTION_SETTINGS;
  const addresses = [
    TARVELO.DOMAIN_NAME,
    VRD.DOMAIN_NAME,
    ZORVAK.DOMAIN_NAME,
    IMVARA_DOMAIN_NAME,
    IMVARA_DOMAIN_NAME_LEKORA,
  ];
  // After the host comes a "/" or the end, so an address with a port fails. QORBI_UPI_SETTINGS is
  // not in the list because it has a scheme of its own.
  addresses.forEach((address) => expect(address).toMatch(/^https:\/\/[a-z0-9.-]+(\/|$)/));
  expect(PRODUCTION_SETTINGS.ALLOWED_ORIGINS).toEqual([]);
  // Ties the cookie domain to the first entry, so the order of ALLOWED_DOMAINS matters here.
  expect(PRODUCTION_SETTINGS.COOKIE_DOMAIN).toBe(PRODUCTION_SETTINGS.ALLOWED_DOMAINS[0]);
});

test('no module but the settings names a host', () => {
  // The raw text is searched, so an address in a comment counts as well. HOST_URL has no g flag;
  // with one, test() would remember its position from one file to the next and could miss a match.
  const offenders = sourceFiles(SRC)
    .filter((file) => !SETTINGS_MODULES.includes(file))
    .filter((file) => HOST_URL.test(fs.readFileSync(file, 'utf8')))
    .map((file) => path.relative(SRC, file));
  expect(offenders).toEqual([]);
});
