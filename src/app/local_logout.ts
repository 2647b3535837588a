// What the local logout forgets beside the stored sign-in: the globals, the push memory, the picked-photo copies.
import type { TempFiles } from "../platform/files";
import { resetGlobals } from "../utils/globals";

const forgetters = new Set<() => void>();

/** Registers what an app-wide holder forgets at the local logout; the call given back unregisters it. */
export function onLocalLogout(forget: () => void): () => void {
  forgetters.add(forget);
  return () => forgetters.delete(forget);
}

/** Resets the in-memory globals, runs every registered forgetter and deletes the picked-photo copies. */
export async function forgetSignedInUser(temp: TempFiles): Promise<void> {
  resetGlobals();
  for (const forget of forgetters) forget();
  await temp.clear().catch(() => {});
}
