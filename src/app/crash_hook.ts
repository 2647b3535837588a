// The framework-error hook: every error the UI catches goes to whatever handler is set here.
export type ErrorHook = (error: unknown) => void | Promise<void>;

export const frameworkError: { hook: ErrorHook } = { hook: () => {} };

/** Sends window errors and unhandled rejections to the hook as well. */
export function installWindowErrorHooks(): void {
  window.addEventListener("error", (e) => void frameworkError.hook(e.error ?? e.message));
  window.addEventListener("unhandledrejection", (e) => void frameworkError.hook(e.reason));
}
