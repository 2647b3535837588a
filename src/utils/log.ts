// Plain debug lines. Callers pass endpoints and states only, never a password, token or header.
export function debugLog(line: string): void {
  // Unit tests provoke failures on purpose; their lines would only bury the results.
  if (import.meta.env?.MODE === "test") return;
  if (import.meta.env?.DEV || __E2E__) console.debug(line);
}
