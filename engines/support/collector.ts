/**
 * Installed in every document before the app's code where the engine allows (else as early as it can):
 * records uncaught errors, unhandled rejections, console errors and policy violations in the tab's
 * session storage, so that they outlive a reload. Self-contained: it runs in the page.
 */
export function installCollector(): void {
  const w = window as unknown as { __engineCollector?: true };
  if (w.__engineCollector || !location.protocol.startsWith('http')) return;
  w.__engineCollector = true;
  const KEY = '__engine_problems';
  const record = (what: string) => {
    try {
      const held = JSON.parse(sessionStorage.getItem(KEY) ?? '[]') as string[];
      held.push(`${location.pathname}: ${what}`);
      sessionStorage.setItem(KEY, JSON.stringify(held));
    } catch {
      // no storage here (a blank page): nothing to keep it in
    }
  };
  const text = (value: unknown) =>
    value instanceof Error
      ? `${value.name}: ${value.message}`
      : typeof value === 'string'
        ? value
        : String(value);
  addEventListener('error', (event) => {
    // A resource that failed to load reaches here too, without a message.
    if (event instanceof ErrorEvent) record(`error: ${event.message}`);
  });
  addEventListener('unhandledrejection', (event) => record(`unhandled rejection: ${text(event.reason)}`));
  document.addEventListener(
    'securitypolicyviolation',
    (event) => record(`policy: ${event.violatedDirective} ${event.blockedURI}`),
    true,
  );
  const consoleError = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    record(`console: ${args.map(text).join(' ')}`);
    consoleError(...args);
  };
}

/** Reads and clears what the collector of this tab has recorded. Self-contained: it runs in the page. */
export function drainCollected(): string[] {
  try {
    const held = JSON.parse(sessionStorage.getItem('__engine_problems') ?? '[]') as string[];
    sessionStorage.removeItem('__engine_problems');
    return held;
  } catch {
    return [];
  }
}
