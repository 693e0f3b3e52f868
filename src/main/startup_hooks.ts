// Background work that features start with the app (push setup and the like). Each hook
// runs once, is not awaited, and a failure of one never stops the start-up.

type Hook = () => void | Promise<void>;
const hooks: Hook[] = [];

export function addStartupHook(hook: Hook): void {
  hooks.push(hook);
}

export function runStartupHooks(): void {
  for (const hook of hooks) {
    try {
      void Promise.resolve(hook()).catch(() => undefined);
    } catch {
      // a failed background service leaves the app usable
    }
  }
}
