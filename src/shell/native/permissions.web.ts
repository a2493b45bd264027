import type { PermissionService } from './permissions';

/** A page may always start a download. */
export const permissions: PermissionService = {
  async request() {
    return 'granted';
  },
};
