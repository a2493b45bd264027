import DeviceInfo from 'react-native-device-info';

export interface DeviceInformation {
  applicationName: string;
  version: string;
  /** The device's own user agent, without the app's prefix. */
  userAgent: string;
}

export function readDeviceInformation(): DeviceInformation {
  return {
    applicationName: DeviceInfo.getApplicationName(),
    version: DeviceInfo.getVersion(),
    userAgent: DeviceInfo.getUserAgentSync(),
  };
}
