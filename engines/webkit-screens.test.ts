/*
 * Hands the shared screen walk a WebKit launcher, not a running browser.
 */
import { screenWalk } from './support/suites';
import { launchWebKit } from './support/webkit';

screenWalk(launchWebKit);
