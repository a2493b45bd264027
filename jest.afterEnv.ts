import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetCookieStore } from './src/shell/native/fakes/cookieStore.fake';
import { resetCrashReports } from './src/shell/native/fakes/crashManager.fake';
import { resetMetricEvents } from './src/shell/native/fakes/metricsTransport.fake';
import { resetSignIn } from './src/shell/native/fakes/ombrixTovModule.fake';

beforeEach(async () => {
  resetCrashReports();
  resetMetricEvents();
  resetCookieStore();
  resetSignIn();
  await AsyncStorage.clear();
});
