/*
 * Runs the shared roads suite in Firefox with mouse input, not touch.
 */
import { launchFirefox } from './support/firefox';
import { roads } from './support/suites';

roads(launchFirefox, 'mouse');
