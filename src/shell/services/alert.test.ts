import { Alert } from 'react-native';

import defaultAlert, { alert } from './alert';
import { handleLogout, recordLogoutConfirmed } from './handleLogout';
import { translationStore } from '../i18n/translationStore';
import { lastAlert, shownAlerts } from '../native/fakes/twoButtonAlert.fake';
import type * as TwoButtonAlertSeam from '../native/twoButtonAlert';
import {
  recordedClickStreamHits,
  recordedCounterEvents,
  recordedPageActions,
} from '../testing/recordedMetrics';

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Lets the click-stream records, which look up the account first, reach the recorder. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) {
    await flush();
  }
}

afterEach(() => jest.restoreAllMocks());

describe('alert', () => {
  test('translates every key and hands each button its own operation', () => {
    const onSubmit = jest.fn();
    const onCancel = jest.fn();

    alert({
      title: 'ConfirmSignOutTitle',
      message: 'ConfirmLanguageChangeTitle',
      submitButtonText: 'OptionYesLabel',
      cancelButtonText: 'OptionNoLabel',
      onSubmit,
      onCancel,
    });

    expect(shownAlerts()).toHaveLength(1);
    const shown = lastAlert()!;
    expect(shown).toMatchObject({
      title: 'Confirm Sign Out',
      message: 'Confirm Language Change',
      cancel: { text: 'NO' },
      submit: { text: 'YES' },
    });

    shown.cancel!.onPress!();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
    shown.submit.onPress!();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('texts that are no keys come back as they stand', () => {
    alert({
      title: 'Storage permission needed',
      message: 'Allow storage, Ravi, to download the code.',
      submitButtonText: 'Fine',
      cancelButtonText: 'Later',
    });

    expect(lastAlert()).toMatchObject({
      title: 'Storage permission needed',
      message: 'Allow storage, Ravi, to download the code.',
      cancel: { text: 'Later' },
      submit: { text: 'Fine' },
    });
  });

  test('a finished text comes back as it stands, braces and nesting marks included', () => {
    alert({
      title: 'Pay {{amount}} today',
      message: 'Press $t(OptionYesLabel) to go on',
      submitButtonText: 'Go {{on}}',
    });

    expect(lastAlert()).toMatchObject({
      title: 'Pay {{amount}} today',
      message: 'Press $t(OptionYesLabel) to go on',
      submit: { text: 'Go {{on}}' },
    });
  });

  test('translates in the current language', async () => {
    await translationStore.changeLanguage('hi-IN');

    alert({ title: 'ConfirmSignOutTitle', submitButtonText: 'OptionYesLabel' });

    expect(lastAlert()).toMatchObject({ title: 'साइन आउट की पुष्टि करें', submit: { text: 'हाँ' } });
  });

  test('with only a title and a message it is a notice with one closing button that runs nothing', () => {
    alert({ title: 'A title', message: 'A message' });

    const shown = lastAlert()!;
    expect(shown.cancel).toBeUndefined();
    expect(shown.submit.text).toBe('');
    expect(() => shown.submit.onPress?.()).not.toThrow();
  });

  test('with nothing at all it still shows, with empty texts', () => {
    alert({});

    expect(lastAlert()).toMatchObject({ title: '', message: '' });
    expect(lastAlert()!.cancel).toBeUndefined();
  });

  test('is also the default export', () => {
    expect(defaultAlert).toBe(alert);
  });
});

describe("the phone's two-button alert", () => {
  const seam = jest.requireActual<typeof TwoButtonAlertSeam>('../native/twoButtonAlert');

  test('puts the cancelling button before the confirming one and passes nothing else', () => {
    const show = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onCancel = jest.fn();
    const onSubmit = jest.fn();

    seam.showTwoButtonAlert({
      title: 'T',
      message: 'M',
      cancel: { text: 'NO', onPress: onCancel },
      submit: { text: 'YES', onPress: onSubmit },
    });

    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0]).toHaveLength(3);
    const [title, message, buttons] = show.mock.calls[0];
    expect([title, message]).toEqual(['T', 'M']);
    expect(buttons).toEqual([
      { text: 'NO', style: 'cancel', onPress: onCancel },
      { text: 'YES', onPress: onSubmit },
    ]);
  });

  test('without a cancelling button and a label shows one button with the default label', () => {
    const show = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

    seam.showTwoButtonAlert({ title: 'T', message: 'M', submit: { text: '' } });

    expect(show.mock.calls[0][2]).toEqual([{ text: 'OK', onPress: undefined }]);
  });
});

describe('handleLogout', () => {
  const PAGE = 'SSOScreen';
  const SOURCE = `TarveloMerchantApp.${PAGE}`;
  const PAGE_TYPE = `TarveloMerchantApp${PAGE}`;

  const logoutHit = (pageAction: string) => ({
    event: 'LogoutEvent',
    source: SOURCE,
    pageType: PAGE_TYPE,
    hitType: 'page-touch',
    pageAction,
  });

  test('counts the press, records it and asks with the name in the question', async () => {
    const onYes = jest.fn();

    handleLogout(onYes, 'ravi.kumar', PAGE)({ nativeEvent: {} });
    await settle();

    expect(recordedCounterEvents()).toEqual([
      { event: 'LogoutEvent', type: 'ENGAGEMENT', source: SOURCE, counter: 'LogoutButtonClick' },
    ]);
    expect(recordedClickStreamHits()).toEqual([logoutHit('LogoutButton')]);
    expect(shownAlerts()).toHaveLength(1);
    expect(lastAlert()).toMatchObject({
      title: 'Confirm Sign Out',
      message: 'ravi.kumar, you will be signed out of all the zorvak apps on this device.',
      cancel: { text: 'NO' },
      submit: { text: 'YES' },
    });
    expect(onYes).not.toHaveBeenCalled();
  });

  test('"NO": one counter, the records "LogoutButton" and "LogoutNoButton", no sign-out', async () => {
    const onYes = jest.fn();

    handleLogout(onYes, 'ravi.kumar', PAGE)();
    lastAlert()!.cancel!.onPress!();
    await settle();

    expect(recordedCounterEvents().map(({ counter }) => counter)).toEqual(['LogoutButtonClick']);
    expect(recordedClickStreamHits()).toEqual([
      logoutHit('LogoutButton'),
      logoutHit('LogoutNoButton'),
    ]);
    expect(onYes).not.toHaveBeenCalled();
  });

  test('"YES" runs the caller\'s operation once and records nothing of its own', async () => {
    const onYes = jest.fn();

    handleLogout(onYes, 'ravi.kumar', PAGE)();
    lastAlert()!.submit.onPress!();
    await settle();

    expect(onYes).toHaveBeenCalledTimes(1);
    expect(recordedPageActions()).toEqual(['LogoutButton']);
    expect(recordedCounterEvents()).toHaveLength(1);
  });

  test('the question is in the current language', async () => {
    await translationStore.changeLanguage('hi-IN');

    handleLogout(jest.fn(), 'ravi.kumar', PAGE)();

    expect(lastAlert()).toMatchObject({
      title: 'साइन आउट की पुष्टि करें',
      message: 'ravi.kumar, आप इस डिवाइस पर सभी Zorvak ऐप से साइन आउट हो जाएँगे।',
      cancel: { text: 'नहीं' },
      submit: { text: 'हाँ' },
    });
  });

  test.each<[string, unknown, string]>([
    ['a name with markup-like characters', 'a&b <c>', 'a&b <c>'],
    ['a name that is no text', 42, '42'],
    ['a name that looks like a placeholder', '{{name}}', '{{name}}'],
    ['a name that looks like a nested key', '$t(OptionYesLabel)', '$t(OptionYesLabel)'],
  ])('puts %s into the question as text', (_name, name, shown) => {
    handleLogout(jest.fn(), name, PAGE)();

    expect(lastAlert()!.message).toBe(
      `${shown}, you will be signed out of all the zorvak apps on this device.`,
    );
  });

  test('every press asks again', () => {
    const press = handleLogout(jest.fn(), 'ravi.kumar', PAGE);

    press();
    press();

    expect(shownAlerts()).toHaveLength(2);
    expect(recordedCounterEvents()).toHaveLength(2);
  });
});

describe('recordLogoutConfirmed', () => {
  test('records "LogoutYesButton" under the refresh event', async () => {
    recordLogoutConfirmed('AccessDeniedScreen');
    await settle();

    expect(recordedClickStreamHits()).toEqual([
      {
        event: 'RefreshEvent',
        source: 'TarveloMerchantApp.AccessDeniedScreen',
        pageType: 'TarveloMerchantAppAccessDeniedScreen',
        hitType: 'page-touch',
        pageAction: 'LogoutYesButton',
      },
    ]);
    expect(recordedCounterEvents()).toEqual([]);
  });
});
