let exits = 0;

export function exitApp(): void {
  exits += 1;
}

export function appExits(): number {
  return exits;
}

export function resetAppExits(): void {
  exits = 0;
}
