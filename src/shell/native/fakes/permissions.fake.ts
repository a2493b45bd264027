/*
 * Grants permissions unless a test scripts otherwise, and logs checks and requests apart. Requests
 * look up an answer per permission, while checks share a single answer whatever permission is
 * asked about. An Error given as the answer becomes a rejection.
 */
import type { PermissionAnswer, PermissionName, PermissionService } from '../permissions';

const requests: PermissionName[] = [];
const checks: PermissionName[] = [];
const answers = new Map<PermissionName, PermissionAnswer | Error>();
let checkAnswer: PermissionAnswer | Error = 'granted';

export const permissions: PermissionService = {
  async check(permission) {
    checks.push(permission);
    if (checkAnswer instanceof Error) {
      throw checkAnswer;
    }
    return checkAnswer;
  },
  async request(permission) {
    requests.push(permission);
    // A permission with no script of its own is granted; a scripted answer is not used up, so it
    // serves later requests until replaced or reset.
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

/** What a check of the camera answers, without prompting, or its failure. */
export function scriptCameraCheck(answer: PermissionAnswer | Error): void {
  checkAnswer = answer;
}

export function permissionChecks(): readonly PermissionName[] {
  return checks;
}

export function permissionRequests(): readonly PermissionName[] {
  return requests;
}

export function resetPermissions(): void {
  requests.length = 0;
  checks.length = 0;
  answers.clear();
  checkAnswer = 'granted';
}
