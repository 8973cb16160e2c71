/*
 * Runs the shared road and button-tap suites on WebKit, in 'mouse' mode.
 */
import { buttonTaps, roads } from './support/suites';
import { launchWebKit } from './support/webkit';

roads(launchWebKit, 'mouse');
buttonTaps(launchWebKit, 'mouse');
