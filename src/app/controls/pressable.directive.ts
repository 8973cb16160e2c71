import { Directive, output } from '@angular/core';

/**
 * A control that is no button (a whole card or item that opens something) pressed as a button is: a
 * tap, Enter or Space. Space would otherwise scroll the page as well.
 */
@Directive({
  selector: '[appPressable]',
  host: {
    role: 'button',
    tabindex: '0',
    '(click)': 'pressed.emit()',
    '(keydown.enter)': 'pressed.emit()',
    '(keydown.space)': '$event.preventDefault(); pressed.emit()',
  },
})
export class PressableDirective {
  readonly pressed = output<void>();
}
