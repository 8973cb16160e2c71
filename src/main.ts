import { createApplication } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { AppRoot } from './app/shell/app-root';
import { appProviders } from './app/shell/app.providers';
import { registerShellIcons } from './app/navigation/back-icons';
import { nextTask } from './app/startup/next-task';

registerShellIcons();

/**
 * The start in tasks of their own, the app's code, its services, then the root shell, so that a
 * tap on the start screen or a frame comes in between: in one task they held a slow phone for
 * over half a second.
 */
async function start(): Promise<void> {
  await nextTask();
  const app = await createApplication({ providers: appProviders });
  await nextTask();
  // The root shell's heaviest collaborator (it starts reading the fallback catalogue) is made first.
  app.injector.get(TranslateService);
  await nextTask();
  app.bootstrap(AppRoot);
}

start().catch((err: unknown) => console.error(err));
