import { readDeviceInformation } from '../native/deviceInfo';

const device = readDeviceInformation();

/** Read once when the app loads; the same text goes with every request and every web page. */
export const userAgent = `TarveloMerchantApp/${device.version} ${device.userAgent}`;

export const appName = device.applicationName;
export const appVersion = device.version;
