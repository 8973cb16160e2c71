import { DOCUMENT } from '@angular/common';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { PreloadAfterFirstScreen } from './preload-after-first-screen';

function fakeDocument(readyState: DocumentReadyState) {
  const listeners: (() => void)[] = [];
  const idle: (() => void)[] = [];
  const view = {
    addEventListener: (_type: string, fn: () => void) => listeners.push(fn),
    requestIdleCallback: (fn: () => void) => idle.push(fn),
  };
  return {
    doc: { readyState, defaultView: view },
    fireLoad: () => listeners.splice(0).forEach((fn) => fn()),
    fireIdle: () => idle.splice(0).forEach((fn) => fn()),
  };
}

describe('PreloadAfterFirstScreen', () => {
  function setUp(readyState: DocumentReadyState) {
    const fake = fakeDocument(readyState);
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: DOCUMENT, useValue: fake.doc }],
    });
    const strategy = TestBed.inject(PreloadAfterFirstScreen);
    const loaded: string[] = [];
    const preload = (name: string) =>
      strategy.preload({ path: name }, () => (loaded.push(name), of(name))).subscribe();
    return { ...fake, loaded, preload };
  }

  it('waits for the page to load and the browser to be idle before loading any module', async () => {
    const { preload, loaded, fireLoad, fireIdle } = setUp('loading');
    preload('wallet');
    preload('faqs');
    await Promise.resolve();
    expect(loaded).toEqual([]);
    fireLoad();
    await Promise.resolve();
    expect(loaded).toEqual([]);
    fireIdle();
    await vi.waitFor(() => expect(loaded).toEqual(['wallet', 'faqs']));
  });

  it('only waits for idle when the page has already loaded', async () => {
    const { preload, loaded, fireIdle } = setUp('complete');
    preload('support');
    await Promise.resolve();
    expect(loaded).toEqual([]);
    fireIdle();
    await vi.waitFor(() => expect(loaded).toEqual(['support']));
  });
});
