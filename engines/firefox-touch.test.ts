import { launchFirefox } from './support/firefox';
import { buttonTaps, roads } from './support/suites';

// A finger's taps, which Firefox plays through touch events as a phone does.
roads(launchFirefox, 'touch');
buttonTaps(launchFirefox, 'touch');
