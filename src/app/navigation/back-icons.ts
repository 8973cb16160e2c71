import { addIcons } from 'ionicons';
import { arrowBack, chevronBack } from 'ionicons/icons';

/** Icons of the header back buttons, used by most screens. */
export function registerShellIcons(): void {
  addIcons({ 'arrow-back': arrowBack, 'chevron-back': chevronBack });
}
