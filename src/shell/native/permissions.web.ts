import type { PermissionAnswer, PermissionService } from './permissions';

const QUERY_ANSWERS: Readonly<Record<string, PermissionAnswer>> = {
  granted: 'granted',
  prompt: 'denied',
  denied: 'blocked',
};

export const permissions: PermissionService = {
  async check() {
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return QUERY_ANSWERS[status.state] ?? 'denied';
    } catch {
      // A browser that cannot say has not been asked.
      return 'denied';
    }
  },
  async request(permission) {
    // A page may always start a download.
    if (permission !== 'camera') {
      return 'granted';
    }
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        return 'denied';
      }
      throw error;
    }
  },
};
