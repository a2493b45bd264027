import type { DeviceInformation } from './deviceInfo';

const WEB_APPLICATION_NAME = 'Tarvelo Merchant';
const WEB_APPLICATION_VERSION = '1.0.0';

export function readDeviceInformation(): DeviceInformation {
  return {
    applicationName: WEB_APPLICATION_NAME,
    version: WEB_APPLICATION_VERSION,
    userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
  };
}
