/*
 * Runs the banner hook against a fake network and checks what it holds, what it requests and which
 * metrics it records. A probe component copies the hook's latest result into a shared variable,
 * which the tests read after letting pending promises finish. The first group follows a load from
 * the request through slot checking to the stored content or the fallback banner, including
 * reloads and overlapping loads. The second group builds carousel pages and presses them, once
 * with the content of a real hook so that the fallback's reload is exercised end to end.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import type { SonviaWidgetContent } from './SonviaWidgetSlot';
import { toCarouselContent } from './toCarouselContent';
import { type SonviaState, useSonvia } from './useSonvia';
import { LanguageContext } from '../../shell/i18n/LanguageContext';
import * as NavigationService from '../../shell/navigation/NavigationService';
import { URI } from '../../shell/services/URI';
import { configureStore, ACTION_TYPES } from '../../shell/store';
import {
  type FakeAnswer,
  installFakeFetch,
  route,
  type SeenRequest,
} from '../../shell/testing/fakeFetch';
import {
  recordedClickStreamHits,
  recordedCounterEvents,
  recordedTimersOf,
} from '../../shell/testing/recordedMetrics';

const PAGE = 'HOME_SCREEN';
const NAME = `FetchSonviaContent.${PAGE}`;
/**
 * Recorded metrics carry the app's name before the source the hook passes in, so the filters below
 * need the full form.
 */
const SOURCE = `TarveloMerchantApp.${NAME}`;
const IMAGES = 'https://m.imvara.example/images/merchant/';
/**
 * The fallback images sit at the service's origin, outside its /krs path, so that part is cut from
 * the domain name.
 */
const FALLBACK_ENGLISH = `${URI.TARVELO.DOMAIN_NAME.replace('/krs', '')}/images/sonvia-failure-fallback-image-english.png`;
const FALLBACK_HINDI = FALLBACK_ENGLISH.replace('english', 'hindi');

/**
 * The extra fields are spread last, so they add to the image address or could replace it.
 */
const slot = (image: string, extra: object = {}) => ({ imageUrl: `${IMAGES}${image}`, ...extra });

/**
 * Written by the probe at each render; read it again after an update, since a value taken earlier
 * is that of an older render.
 */
let state: SonviaState;

function Probe() {
  state = useSonvia(PAGE);
  return null;
}

/**
 * The returned switchTo renders the same tree with another language code, so the probe stays
 * mounted and the hook sees a language change, not a new mount.
 */
function renderSonvia(languageCode = 'en-IN') {
  const view = render(
    <LanguageContext.Provider value={{ languageCode }}>
      <Probe />
    </LanguageContext.Provider>,
  );
  return {
    ...view,
    switchTo(code: string) {
      view.rerender(
        <LanguageContext.Provider value={{ languageCode: code }}>
          <Probe />
        </LanguageContext.Provider>,
      );
    },
  };
}

/**
 * One load passes through several promises: the fetch, the reading of the body, then the state
 * update. Five turns of the event loop inside act let that chain end and React apply the result
 * before the test goes on.
 */
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 5; turn += 1) {
      await new Promise<void>((resolve) => setImmediate(resolve));
    }
  });

/**
 * The answer may be fixed or computed from the request; the returned object lists the requests
 * seen, in order.
 */
function answering(answer: FakeAnswer | ((request: SeenRequest) => FakeAnswer)) {
  return installFakeFetch(route('GET', URI.TARVELO.SONVIA_CONTENT, answer));
}

/**
 * Dropped slots are counted under the same source as the load itself, so they show up here too,
 * while presses, counted under the page id, do not.
 */
const counters = () =>
  recordedCounterEvents()
    .filter((counter) => counter.source === SOURCE)
    .map((counter) => counter.counter);
const slotKeys = () => state.sonviaWidgetContent?.slotsContent.map((entry) => entry.slotKey);

// The store is shared by the tests, so each one starts from a sign-out followed by a sign-in; the
// other order would leave the user signed out.
beforeEach(() => {
  configureStore.dispatch({ type: ACTION_TYPES.LOGOUT });
  configureStore.dispatch({
    type: ACTION_TYPES.FETCH_USER_DETAILS,
    payload: { accountStatus: { isLoggedIn: true, isClientOfApp: true } },
  });
});
afterEach(() => jest.restoreAllMocks());

describe('useSonvia: loading', () => {
  test('one load at mount, with the page id and then the locale; the flag on while it runs', async () => {
    const { requests } = answering({
      status: 200,
      body: { slotsContent: { CAROUSEL_SLOT_1: slot('a.png') } },
    });
    renderSonvia();
    // Rendering also runs the mount effect, which sets the flag before it waits for the answer, so
    // it is already on here.
    expect(state.isFetchingSonviaWidgetContent).toBe(true);

    await settle();

    // The whole address is compared, which fixes the order of the parameters as well as their
    // values, and the single entry proves that mounting loads once.
    expect(requests.map((request) => request.url)).toEqual([
      `${URI.TARVELO.DOMAIN_NAME}/sonvia-widget-content?pageId=HOME_SCREEN&locale=en_IN`,
    ]);
    expect(state.isFetchingSonviaWidgetContent).toBe(false);
    expect(counters()).toEqual([`${NAME}.Count`]);
    // One timer entry per load, named after the load with a suffix.
    expect(recordedTimersOf(SOURCE)).toEqual([`${NAME}FetchCallTime`]);
  });

  test('slots answered 3, 1, 2 are held 1, 2, 3', async () => {
    answering({
      status: 200,
      body: {
        slotsContent: {
          CAROUSEL_SLOT_3: slot('3.png'),
          CAROUSEL_SLOT_1: slot('1.png', { metricName: 'One' }),
          CAROUSEL_SLOT_2: slot('2.png', { redirectionUrl: 'https://shop.example/offer' }),
        },
      },
    });
    renderSonvia();
    await settle();

    // The optional fields are left out when the answer lacks them. Slot 2 has no metricName and
    // slot 3 has neither a name nor a link.
    expect(state.sonviaWidgetContent).toEqual({
      slotsContent: [
        { imageUrl: `${IMAGES}1.png`, metricName: 'One', slotKey: 'CAROUSEL_SLOT_1' },
        {
          imageUrl: `${IMAGES}2.png`,
          redirectionUrl: 'https://shop.example/offer',
          slotKey: 'CAROUSEL_SLOT_2',
        },
        { imageUrl: `${IMAGES}3.png`, slotKey: 'CAROUSEL_SLOT_3' },
      ],
    });
  });

  // The columns are the case's name, the value answered for slot 2, whether that slot is kept, and
  // the fields counted as invalid. Links are held to https on any host, while images must also
  // come from an accepted host. An empty link counts as no link, so its slot stays.
  test.each<[string, object, boolean, string[]]>([
    ['an image on another host', { imageUrl: 'https://evil.example/x.png' }, false, ['imageUrl']],
    [
      'an image host that only names the domain in its query',
      { imageUrl: 'https://evil.example?.imvara.example/x.png' },
      false,
      ['imageUrl'],
    ],
    ['an image over http', { imageUrl: 'http://m.imvara.example/x.png' }, false, ['imageUrl']],
    ['no image', { metricName: 'X' }, false, ['imageUrl']],
    [
      'a link over http',
      slot('x.png', { redirectionUrl: 'http://shop.example/' }),
      false,
      ['redirectionUrl'],
    ],
    [
      'a link that is no address',
      slot('x.png', { redirectionUrl: 'javascript:alert(1)' }),
      false,
      ['redirectionUrl'],
    ],
    [
      'a link on any https host',
      slot('x.png', { redirectionUrl: 'https://shop.example/' }),
      true,
      [],
    ],
    ['an empty link', slot('x.png', { redirectionUrl: '' }), true, []],
    [
      "an image of the stand-in's own origin",
      { imageUrl: `${URI.TARVELO.DOMAIN_NAME.replace('/krs', '')}/images/x.png` },
      true,
      [],
    ],
  ])('a slot with %s is kept: %s', async (_name, value, kept, invalidFields) => {
    // Slot 1 is valid in each case, so the result also shows that a bad slot 2 is dropped without
    // taking its neighbour along.
    answering({
      status: 200,
      body: { slotsContent: { CAROUSEL_SLOT_1: slot('1.png'), CAROUSEL_SLOT_2: value } },
    });
    renderSonvia();
    await settle();

    expect(slotKeys()).toEqual(kept ? ['CAROUSEL_SLOT_1', 'CAROUSEL_SLOT_2'] : ['CAROUSEL_SLOT_1']);
    // A slot is left at its first bad field, so a dropped one adds a single count, for example
    // HOME_SCREEN_CAROUSEL_SLOT_2_imageUrl_invalid after the load's own count.
    expect(counters()).toEqual([
      `${NAME}.Count`,
      ...invalidFields.map((field) => `${PAGE}_CAROUSEL_SLOT_2_${field}_invalid`),
    ]);
  });

  // Slot 8 has a valid image, so its key alone is the reason it is missing from the result.
  test('a key outside the seven slots is dropped without a count', async () => {
    answering({
      status: 200,
      body: { slotsContent: { CAROUSEL_SLOT_8: slot('8.png'), CAROUSEL_SLOT_7: slot('7.png') } },
    });
    renderSonvia();
    await settle();

    expect(slotKeys()).toEqual(['CAROUSEL_SLOT_7']);
    expect(counters()).toEqual([`${NAME}.Count`]);
  });

  test('every slot invalid: content without slots, no fallback', async () => {
    answering({
      status: 200,
      body: { slotsContent: { CAROUSEL_SLOT_1: { imageUrl: 'https://evil.example/1.png' } } },
    });
    renderSonvia();
    await settle();

    // The choice of the fallback is made before the slots are checked: the answer had one key, so
    // it counts as content even though checking then leaves nothing.
    expect(state.sonviaWidgetContent).toEqual({ slotsContent: [] });
  });

  // The last column tells whether a failure is counted. An answer that arrives but holds no usable
  // content gives the fallback quietly; a body that cannot be parsed or a lost connection throws,
  // and that path counts a failure first.
  test.each<[string, FakeAnswer, boolean]>([
    [
      'status 500',
      { status: 500, body: { slotsContent: { CAROUSEL_SLOT_1: slot('1.png') } } },
      false,
    ],
    ['status 204', { status: 204 }, false],
    ['200 without a body', { status: 200, text: '' }, false],
    ['200 with an empty slotsContent', { status: 200, body: { slotsContent: {} } }, false],
    ['200 with no slotsContent', { status: 200, body: { banners: [] } }, false],
    ['200 with a body that is not JSON', { status: 200, text: '<html>' }, true],
    ['a lost connection', { networkError: true }, true],
  ])('%s: the English fallback banner; a failure counted: %s', async (_name, answer, failure) => {
    answering(answer);
    renderSonvia();
    await settle();

    // The handler is a new function for each load, so the test can ask only for some function in
    // its place.
    expect(state.sonviaWidgetContent?.slotsContent).toEqual([
      {
        imageUrl: FALLBACK_ENGLISH,
        metricName: 'DefaultFallbackBanner',
        slotKey: 'CAROUSEL_SLOT_1',
        onPress: expect.any(Function),
      },
    ]);
    // Status 500 leaves the load's count alone, although its body holds a valid slot; the text
    // <html> makes the parser throw and adds the failure after the count.
    expect(counters()).toEqual([`${NAME}.Count`, ...(failure ? [`${NAME}.Failure`] : [])]);
    expect(state.isFetchingSonviaWidgetContent).toBe(false);
    // The time is recorded for failed loads as well.
    expect(recordedTimersOf(SOURCE)).toEqual([`${NAME}FetchCallTime`]);
  });

  // Tamil and English share the locale en_IN, yet the switch still loads, because the hook reacts
  // to the language code and not to the locale. Three languages therefore give three requests.
  test('a switch to Hindi loads again with hi_IN and gives the Hindi fallback; Tamil asks en_IN', async () => {
    const { requests } = answering({ status: 500 });
    const view = renderSonvia();
    await settle();

    view.switchTo('hi-IN');
    await settle();
    // The held English fallback gives way to the Hindi one: content with a press handler is not
    // treated as equal, and the images differ too.
    expect(state.sonviaWidgetContent?.slotsContent[0]?.imageUrl).toBe(FALLBACK_HINDI);

    view.switchTo('ta-IN');
    await settle();
    expect(requests.map((request) => new URL(request.url).searchParams.get('locale'))).toEqual([
      'en_IN',
      'hi_IN',
      'en_IN',
    ]);
    expect(state.sonviaWidgetContent?.slotsContent[0]?.imageUrl).toBe(FALLBACK_ENGLISH);
  });

  // Both answers list slot 2 before slot 1 and are sorted before they are compared with the held
  // content.
  test('an answer equal to the held content keeps the held object', async () => {
    answering({
      status: 200,
      body: { slotsContent: { CAROUSEL_SLOT_2: slot('2.png'), CAROUSEL_SLOT_1: slot('1.png') } },
    });
    renderSonvia();
    await settle();
    const held = state.sonviaWidgetContent;

    // The promise ends with the load, so awaiting it inside act is enough and no settling is
    // needed.
    await act(() => state.fetchSonviaContent());

    // Identity is checked, not equality: a new but equal object would make dependants of the
    // content update for nothing.
    expect(state.sonviaWidgetContent).toBe(held);
  });

  // The answers are released by hand in reverse order, the newer load first, to show that the
  // start order decides and not the order of arrival.
  test('of two overlapping loads, the newer one holds even when the older ends last', async () => {
    // Holds the resolver of each open request in the order the requests were made: index 0 is the
    // load at mount, index 1 the one started by hand.
    const pending: ((answer: Response) => void)[] = [];
    global.fetch = jest.fn(
      () => new Promise<Response>((resolve) => pending.push(resolve)),
    ) as unknown as typeof fetch;
    renderSonvia();
    let secondDone = false;
    let firstDone = false;
    await settle();
    let second: Promise<void> | undefined;
    act(() => {
      second = state.fetchSonviaContent().then(() => {
        secondDone = true;
      });
    });
    await settle();
    expect(pending).toHaveLength(2);

    // Builds a fresh response per call, because a response's body can be read once only.
    const body = (image: string) =>
      new Response(JSON.stringify({ slotsContent: { CAROUSEL_SLOT_1: slot(image) } }), {
        status: 200,
      });
    await act(async () => pending[1]?.(body('new.png')));
    await settle();
    expect(secondDone).toBe(true);
    // The flag is already off although the older request is still open, since the newest load
    // alone governs it.
    expect(state.isFetchingSonviaWidgetContent).toBe(false);

    await act(async () => pending[0]?.(body('old.png')));
    await settle();
    await second;
    firstDone = true;

    expect(firstDone).toBe(true);
    // The older load carries number 1 while the latest is 2, so its late answer is discarded.
    expect(state.sonviaWidgetContent?.slotsContent[0]?.imageUrl).toBe(`${IMAGES}new.png`);
    // A discarded load still stops its timer, hence two entries.
    expect(recordedTimersOf(SOURCE)).toHaveLength(2);
  });
});

describe('toCarouselContent: presses', () => {
  const PAGE_TYPE = 'TarveloMerchantAppHomeScreen';

  test('nothing for absent content; one page per slot in order', () => {
    expect(toCarouselContent(undefined, PAGE, PAGE_TYPE)).toBeUndefined();
    const content: SonviaWidgetContent = {
      slotsContent: [
        { imageUrl: `${IMAGES}1.png`, slotKey: 'CAROUSEL_SLOT_1' },
        { imageUrl: `${IMAGES}2.png`, slotKey: 'CAROUSEL_SLOT_2' },
      ],
    };
    expect(toCarouselContent(content, PAGE, PAGE_TYPE)).toEqual([
      {
        INDEX: 'CAROUSEL_SLOT_1',
        IMAGE_URL: { uri: `${IMAGES}1.png` },
        ON_PRESS: expect.any(Function),
      },
      {
        INDEX: 'CAROUSEL_SLOT_2',
        IMAGE_URL: { uri: `${IMAGES}2.png` },
        ON_PRESS: expect.any(Function),
      },
    ]);
  });

  // The columns are the case's name, the extra slot fields, the event expected for the press and
  // the metric name expected for it.
  test.each<[string, object, string, string]>([
    [
      'a slot with a link and a name',
      {
        redirectionUrl: 'quillpay://merchant.app/navigate/rewards-screen',
        metricName: 'RewardsBanner',
      },
      'NavigationEvent',
      'RewardsBanner_CAROUSEL_SLOT_2',
    ],
    ['a slot without link or name', {}, 'ClickEvent', 'CAROUSEL_SLOT_2'],
  ])('%s counts under the page id and records its hit', async (_name, extra, event, metricName) => {
    // Stops the deep link at the navigation call, so the test sees the chosen route without a
    // mounted navigator.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const [page] =
      toCarouselContent(
        { slotsContent: [{ imageUrl: `${IMAGES}2.png`, slotKey: 'CAROUSEL_SLOT_2', ...extra }] },
        PAGE,
        PAGE_TYPE,
      ) ?? [];

    page?.ON_PRESS?.();
    // The handler does not wait for the click-stream record, so the test has to let it finish.
    await settle();

    // Presses have the bare page id as their source, not the load's name, which keeps them apart
    // from the load counters.
    expect(
      recordedCounterEvents().filter(
        (counter) => counter.source === 'TarveloMerchantApp.HOME_SCREEN',
      ),
    ).toEqual([
      { event, type: 'ENGAGEMENT', source: 'TarveloMerchantApp.HOME_SCREEN', counter: metricName },
    ]);
    expect(
      recordedClickStreamHits().filter((hit) => hit.source === 'TarveloMerchantApp.HOME_SCREEN'),
    ).toEqual([
      {
        event,
        source: 'TarveloMerchantApp.HOME_SCREEN',
        pageType: PAGE_TYPE,
        hitType: 'page-touch',
        pageAction: metricName,
      },
    ]);
    // The link ending in rewards-screen leads to the route RewardsScreen; without a link nothing
    // navigates.
    expect(navigate.mock.calls.map(([route]) => route)).toEqual(
      'redirectionUrl' in extra ? ['RewardsScreen'] : [],
    );
  });

  // The content comes from the hook, not from a literal, so the press runs the real reload
  // handler.
  test('the fallback banner counts "DefaultFallbackBanner_CAROUSEL_SLOT_1" as a click and loads again', async () => {
    const { requests } = answering({ status: 500 });
    renderSonvia();
    await settle();
    const [page] = toCarouselContent(state.sonviaWidgetContent, PAGE, PAGE_TYPE) ?? [];

    await act(async () => page?.ON_PRESS?.());
    await settle();

    // One request from mounting and one from the press.
    expect(requests).toHaveLength(2);
    expect(recordedCounterEvents()).toContainEqual({
      event: 'ClickEvent',
      type: 'ENGAGEMENT',
      source: 'TarveloMerchantApp.HOME_SCREEN',
      counter: 'DefaultFallbackBanner_CAROUSEL_SLOT_1',
    });
  });
});
