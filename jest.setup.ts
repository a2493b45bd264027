import 'react-native-gesture-handler/jestSetup';
// Platform seams answer with their recording fakes in every test.
jest.mock('./src/shell/native/crashManager', () =>
  jest.requireActual('./src/shell/native/fakes/crashManager.fake'),
);
jest.mock('./src/shell/native/metricsTransport', () =>
  jest.requireActual('./src/shell/native/fakes/metricsTransport.fake'),
);
jest.mock('./src/shell/native/signInBridge/ombrixTovModule', () =>
  jest.requireActual('./src/shell/native/fakes/ombrixTovModule.fake'),
);
jest.mock('./src/shell/native/customerAttributes', () =>
  jest.requireActual('./src/shell/native/fakes/shellModules.fake'),
);
jest.mock('./src/shell/native/customMetrics', () =>
  jest.requireActual('./src/shell/native/fakes/shellModules.fake'),
);
jest.mock('./src/shell/native/initialLink', () =>
  jest.requireActual('./src/shell/native/fakes/shellModules.fake'),
);
jest.mock('./src/shell/native/twoButtonAlert', () =>
  jest.requireActual('./src/shell/native/fakes/twoButtonAlert.fake'),
);
jest.mock('./src/shell/native/appExit', () =>
  jest.requireActual('./src/shell/native/fakes/appExit.fake'),
);
jest.mock('./src/shell/native/webView/AppWebView', () =>
  jest.requireActual('./src/shell/native/fakes/AppWebView.fake'),
);
jest.mock('./src/shell/native/externalLinks', () =>
  jest.requireActual('./src/shell/native/fakes/externalLinks.fake'),
);
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('./src/shell/native/hardwareBack', () =>
  jest.requireActual('./src/shell/native/fakes/hardwareBack.fake'),
);
jest.mock('./src/shell/native/trivexModule', () =>
  jest.requireActual('./src/shell/native/fakes/trivexModule.fake'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
);
// The app's own cookie seam runs; the platform's cookie store under it is a jar that behaves as
// the phone's does.
jest.mock('@react-native-cookies/cookies', () => ({
  __esModule: true,
  default: jest.requireActual<{ cookieManager: object }>(
    './src/shell/native/fakes/cookieStore.fake',
  ).cookieManager,
}));
jest.mock('@react-native-clipboard/clipboard', () =>
  jest.requireActual('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);
jest.mock('./src/shell/native/inAppUpdate', () =>
  jest.requireActual('./src/shell/native/fakes/inAppUpdate.fake'),
);
jest.mock('./src/shell/native/notificationEvents', () =>
  jest.requireActual('./src/shell/native/fakes/notificationEvents.fake'),
);
jest.mock('./src/shell/native/files', () =>
  jest.requireActual('./src/shell/native/fakes/files.fake'),
);
jest.mock('./src/shell/native/fileViewer', () =>
  jest.requireActual('./src/shell/native/fakes/fileViewer.fake'),
);
jest.mock('./src/shell/native/permissions', () =>
  jest.requireActual('./src/shell/native/fakes/permissions.fake'),
);
jest.mock('./src/shell/native/RNOpenSettings', () =>
  jest.requireActual('./src/shell/native/fakes/RNOpenSettings.fake'),
);
jest.mock('./src/shell/native/camera/QrCameraView', () =>
  jest.requireActual('./src/shell/native/fakes/QrCameraView.fake'),
);
jest.mock('react-native-linear-gradient', () => {
  const { View } = jest.requireActual<{ View: unknown }>('react-native');
  return { __esModule: true, default: View };
});
jest.mock('./src/shell/native/RNShareFile', () =>
  jest.requireActual('./src/shell/native/fakes/RNShareFile.fake'),
);

// Known notices: the stack navigator touches InteractionManager once when loaded, and the Home tab's
// inner stack bears the tab's own name "HomeStack" on purpose.
const KNOWN_NOTICES = [
  'InteractionManager has been deprecated',
  'Found screens with the same name nested inside one another',
];
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (
    typeof args[0] === 'string' &&
    KNOWN_NOTICES.some((notice) => (args[0] as string).startsWith(notice))
  ) {
    return;
  }
  warn(...args);
});
jest.mock('./src/shell/native/contacts', () =>
  jest.requireActual('./src/shell/native/fakes/contacts.fake'),
);
// The library reaches for its native module at import.
jest.mock('react-native-contacts', () => ({
  __esModule: true,
  default: {
    checkPermission: jest.fn(),
    requestPermission: jest.fn(),
    getAllWithoutPhotos: jest.fn(),
  },
}));
