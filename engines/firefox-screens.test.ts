/*
 * Hands the shared screen walk Firefox's launcher uncalled, leaving startup to the suite.
 */
import { launchFirefox } from './support/firefox';
import { screenWalk } from './support/suites';

screenWalk(launchFirefox);
