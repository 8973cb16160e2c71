import { NavController } from '@ionic/angular/common';
import { startApp, untilStack, type RunningApp, type StartOptions } from './app-harness';

export { shownText, stackTags, untilStack } from './app-harness';

/** The tab shell as verification leaves it: the only page, on the bookings board. */
export async function startOnBoard(options: StartOptions = {}): Promise<RunningApp> {
  const app = await startApp(options);
  await app.inject(NavController).navigateRoot('/tabs');
  await untilStack(app, ['APP-TABS']);
  return app;
}
