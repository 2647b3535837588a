// Plain debug lines. Callers pass endpoints and states only, never a password, token or header.
export function debugLog(line: string): void {
  if (import.meta.env?.DEV || __E2E__) console.debug(line);
}
