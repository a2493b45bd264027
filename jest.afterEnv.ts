import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetCrashReports } from './src/shell/native/fakes/crashManager.fake';
import { resetMetricEvents } from './src/shell/native/fakes/metricsTransport.fake';

beforeEach(async () => {
  resetCrashReports();
  resetMetricEvents();
  await AsyncStorage.clear();
});
