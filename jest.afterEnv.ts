import AsyncStorage from '@react-native-async-storage/async-storage';

import { setUpTranslationStore, translationStore } from './src/shell/i18n/translationStore';
import { resetAppExits } from './src/shell/native/fakes/appExit.fake';
import { resetWebView } from './src/shell/native/fakes/AppWebView.fake';
import { resetContacts } from './src/shell/native/fakes/contacts.fake';
import { resetCookieStore } from './src/shell/native/fakes/cookieStore.fake';
import { resetCrashReports } from './src/shell/native/fakes/crashManager.fake';
import { resetExternalLinks } from './src/shell/native/fakes/externalLinks.fake';
import { resetFiles } from './src/shell/native/fakes/files.fake';
import { resetFileViewer } from './src/shell/native/fakes/fileViewer.fake';
import { resetHardwareBack } from './src/shell/native/fakes/hardwareBack.fake';
import { resetInAppUpdate } from './src/shell/native/fakes/inAppUpdate.fake';
import { resetMetricEvents } from './src/shell/native/fakes/metricsTransport.fake';
import { resetSignIn } from './src/shell/native/fakes/ombrixTovModule.fake';
import { resetPermissions } from './src/shell/native/fakes/permissions.fake';
import { fakeCamera } from './src/shell/native/fakes/QrCameraView.fake';
import { resetOpenSettings } from './src/shell/native/fakes/RNOpenSettings.fake';
import { resetShareFile } from './src/shell/native/fakes/RNShareFile.fake';
import { resetShell } from './src/shell/native/fakes/shellModules.fake';
import { resetExperiments } from './src/shell/native/fakes/trivexModule.fake';
import { resetAlerts } from './src/shell/native/fakes/twoButtonAlert.fake';

setUpTranslationStore('en-IN');

beforeEach(async () => {
  await translationStore.changeLanguage('en-IN');
  resetCrashReports();
  resetMetricEvents();
  resetCookieStore();
  resetSignIn();
  resetShell();
  resetAlerts();
  resetExperiments();
  resetAppExits();
  resetWebView();
  resetHardwareBack();
  resetInAppUpdate();
  resetExternalLinks();
  resetFiles();
  resetFileViewer();
  resetPermissions();
  resetShareFile();
  resetContacts();
  resetOpenSettings();
  fakeCamera.reset();
  await AsyncStorage.clear();
});
