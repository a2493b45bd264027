import type { PermissionAnswer, PermissionName, PermissionService } from '../permissions';

const requests: PermissionName[] = [];
const answers = new Map<PermissionName, PermissionAnswer | Error>();

export const permissions: PermissionService = {
  async request(permission) {
    requests.push(permission);
    const answer = answers.get(permission) ?? 'granted';
    if (answer instanceof Error) {
      throw answer;
    }
    return answer;
  },
};

/** The answer the prompt gives, or the request's failure. */
export function scriptPermission(
  permission: PermissionName,
  answer: PermissionAnswer | Error,
): void {
  answers.set(permission, answer);
}

export function permissionRequests(): readonly PermissionName[] {
  return requests;
}

export function resetPermissions(): void {
  requests.length = 0;
  answers.clear();
}
