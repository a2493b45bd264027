import AsyncStorage from '@react-native-async-storage/async-storage';

import { setUpTranslationStore, translationStore } from './src/shell/i18n/translationStore';
import { resetCookieStore } from './src/shell/native/fakes/cookieStore.fake';
import { resetCrashReports } from './src/shell/native/fakes/crashManager.fake';
import { resetMetricEvents } from './src/shell/native/fakes/metricsTransport.fake';
import { resetSignIn } from './src/shell/native/fakes/ombrixTovModule.fake';
import { resetShell } from './src/shell/native/fakes/shellModules.fake';

setUpTranslationStore('en-IN');

beforeEach(async () => {
  await translationStore.changeLanguage('en-IN');
  resetCrashReports();
  resetMetricEvents();
  resetCookieStore();
  resetSignIn();
  resetShell();
  await AsyncStorage.clear();
});
