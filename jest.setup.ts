// Platform seams answer with their recording fakes in every test.
jest.mock('./src/shell/native/crashManager', () =>
  jest.requireActual('./src/shell/native/fakes/crashManager.fake'),
);
jest.mock('./src/shell/native/metricsTransport', () =>
  jest.requireActual('./src/shell/native/fakes/metricsTransport.fake'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest'),
);
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context/jest/mock'),
);
