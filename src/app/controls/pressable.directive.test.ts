/*
 * Mounts a small page around the directive, fires DOM events at its div and reads the result from
 * a signal that counts emissions. Each test renders a page of its own, so its count starts at 0.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PressableDirective } from './pressable.directive';

@Component({
  imports: [PressableDirective],
  template: `<div appPressable (pressed)="presses.set(presses() + 1)"><span>Open</span></div>`,
})
class PickerPage {
  readonly presses = signal(0);
}

function render() {
  const fixture = TestBed.createComponent(PickerPage);
  fixture.detectChanges();
  const control = fixture.nativeElement.querySelector('div') as HTMLElement;
  return { control, presses: fixture.componentInstance.presses };
}

describe('a pressable control', () => {
  it('is a button the Tab key stops on', () => {
    const { control } = render();
    expect(control.getAttribute('role')).toBe('button');
    expect(control.tabIndex).toBe(0);
  });

  // The tap lands on the inner span, so it counts only because the click bubbles up to the div.
  // Space is sent as ' ', the value browsers report, which Angular matches to `keydown.space`.
  it.each([
    { how: 'a tap inside it', act: (el: HTMLElement) => el.querySelector('span')!.click(), presses: 1 },
    { how: 'Enter', act: (el: HTMLElement) => key(el, 'Enter'), presses: 1 },
    { how: 'Space', act: (el: HTMLElement) => key(el, ' '), presses: 1 },
    { how: 'another key', act: (el: HTMLElement) => key(el, 'a'), presses: 0 },
  ])('is pressed $presses time(s) by $how', ({ act, presses }) => {
    const { control, presses: count } = render();
    act(control);
    expect(count()).toBe(presses);
  });

  it('keeps Space from scrolling the page, and lets Enter be', () => {
    const { control } = render();
    expect(key(control, ' ').defaultPrevented).toBe(true);
    expect(key(control, 'Enter').defaultPrevented).toBe(false);
  });
});

/**
 * Without `cancelable`, `preventDefault()` would do nothing and `defaultPrevented` would stay
 * false. Dispatching runs the listeners synchronously, so the returned event already shows their
 * effect.
 */
function key(element: HTMLElement, key: string): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  element.dispatchEvent(event);
  return event;
}
