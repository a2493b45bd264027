import { MISSING_MODULE_MESSAGE, SignInBridge } from './SignInBridge';
import { fakeOmbrixTOVModule, recordedSignInCalls } from '../fakes/ombrixTovModule.fake';

describe('SignInBridge', () => {
  const bridge = new SignInBridge(fakeOmbrixTOVModule);

  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'renames known options',
      { forceRefresh: true, directId: 'a' },
      { refresh: true, direct_id: 'a' },
    ],
    ['drops unknown ones', { forceRefresh: false, colour: 'blue' }, { refresh: false }],
    ['gives an empty record for none', {}, {}],
  ])('transformObject %s', (_name, options, expected) => {
    const copy = { ...options };
    expect(bridge.transformObject(options)).toEqual(expected);
    expect(options).toEqual(copy);
  });

  test('drops a name that maps to an empty native name', () => {
    const module = { ...fakeOmbrixTOVModule, platformKeys: { forceRefresh: '' } };
    expect(new SignInBridge(module).transformObject({ forceRefresh: true })).toEqual({});
  });

  test('cookies without options pass an empty record', async () => {
    await bridge.getCookies('acct');
    await bridge.getToken('scope');
    expect(recordedSignInCalls().map((call) => call.args)).toEqual([
      ['acct', {}],
      ['scope', {}],
    ]);
  });

  test.each<[string, Record<string, unknown>, boolean]>([
    ['no direct id', {}, true],
    ['an empty direct id', { directId: '' }, true],
    ['a direct id', { directId: 'acct' }, false],
  ])('the sign-in page with %s switches suggestions off: %s', async (_name, options, disabled) => {
    await bridge.promptWebviewSignIn(options);
    expect(options.disableUserNameAutoSuggestion).toBe(disabled);
    expect(recordedSignInCalls('promptWebViewSignIn')[0].args[0]).toMatchObject({
      no_suggest: disabled,
    });
  });

  test('settings reach the module with their own names', () => {
    const settings = {
      appName: 'a',
      appVersion: '1',
      authPortalLanguageCode: 'en_IN',
      authPortalAssocHandle: 'h',
      authPortalPageId: 'h',
      authPortalDomain: '.d',
    };
    bridge.setTOVSettings(settings);
    expect(recordedSignInCalls('setTOVSettings')[0].args).toEqual([settings]);
  });

  test('without the module it logs once, and every call but the settings fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const missing = new SignInBridge(undefined);
    expect(log).toHaveBeenCalledWith(MISSING_MODULE_MESSAGE);
    expect(log).toHaveBeenCalledTimes(1);
    await expect(missing.getPrimaryAccount()).rejects.toThrow(MISSING_MODULE_MESSAGE);
    await expect(missing.getCookies('a')).rejects.toThrow(MISSING_MODULE_MESSAGE);
    expect(() => missing.setTOVSettings({} as never)).not.toThrow();
    log.mockRestore();
  });
});
