/*
 * Checks how the country list is loaded and how language codes are passed on. Country requests go
 * to Angular's testing backend, which holds each one until the test answers it, so the moment
 * before the reply can be checked as well. The language tests send no request: they publish codes
 * and compare what the listeners heard, in order.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppEventService, COUNTRIES_URL } from './app-event.service';
import { CountryRecord } from './country';

const AFGHANISTAN = { name: 'Afghanistan', callingCodes: ['93'], alpha2Code: 'AF', population: 27657145 };
/**
 * Two calling codes and a different set of fields from the record above: a service that reshaped
 * or filled in records would fail the comparison.
 */
const KAZAKHSTAN = { name: 'Kazakhstan', callingCodes: ['76', '77'], region: 'Asia' };

function setUp() {
  // The testing provider comes after provideHttpClient because it replaces the backend registered
  // there.
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting()],
  });
  return { events: TestBed.inject(AppEventService), http: TestBed.inject(HttpTestingController) };
}

/**
 * Subscribes at once and returns an object that fills in later: both fields stay undefined until
 * the reply is flushed.
 */
function collect(events: AppEventService) {
  const result: { list?: CountryRecord[]; error?: unknown } = {};
  events.getCountries().subscribe({ next: (list) => (result.list = list), error: (e) => (result.error = e) });
  return result;
}

describe('AppEventService', () => {
  describe('getCountries', () => {
    it('delivers the records unchanged, in file order, after the call returned', () => {
      const { events, http } = setUp();
      const result = collect(events);
      expect(result.list).toBeUndefined();
      http.expectOne(COUNTRIES_URL).flush([AFGHANISTAN, KAZAKHSTAN]);
      expect(result.list).toEqual([AFGHANISTAN, KAZAKHSTAN]);
      http.verify();
    });

    it('reads the file anew on every call', () => {
      const { events, http } = setUp();
      const first = collect(events);
      const second = collect(events);
      // match accepts any number of requests, while expectOne would throw on two.
      const requests = http.match(COUNTRIES_URL);
      expect(requests).toHaveLength(2);
      requests[0].flush([AFGHANISTAN]);
      requests[1].flush([KAZAKHSTAN]);
      // Each caller gets the answer to its own request, so neither a shared nor a remembered
      // result would pass.
      expect(first.list).toEqual([AFGHANISTAN]);
      expect(second.list).toEqual([KAZAKHSTAN]);
    });

    // The last two rows answer with a success status, so HttpClient alone raises no error for
    // them; the service has to reject a body that is not an array.
    it.each([
      { name: 'a missing file', reply: ['', { status: 404, statusText: 'Not Found' }] },
      { name: 'a server error', reply: ['', { status: 500, statusText: 'Server Error' }] },
      { name: 'content that is no list', reply: [{ name: 'Afghanistan' }, {}] },
      { name: 'no content at all', reply: [null, {}] },
    ] as const)('delivers an error and no list for $name', ({ reply }) => {
      const { events, http } = setUp();
      const result = collect(events);
      http.expectOne(COUNTRIES_URL).flush(reply[0], reply[1]);
      expect(result.list).toBeUndefined();
      expect(result.error).toBeDefined();
    });

    it('delivers an error when the file is not JSON', () => {
      const { events, http } = setUp();
      const result = collect(events);
      http.expectOne(COUNTRIES_URL).error(new ProgressEvent('error'));
      expect(result.list).toBeUndefined();
      expect(result.error).toBeDefined();
    });
  });

  describe('language channel', () => {
    it('calls listeners in subscription order, each once per code, and never after they leave', () => {
      const { events } = setUp();
      const heard: string[] = [];
      // Published before anyone listens, and missing from the expected list: a late listener is
      // not given the last code.
      events.setLanguageData('fr');
      const a = events.getLanguageObservable().subscribe((code) => heard.push(`a:${code}`));
      const b = events.getLanguageObservable().subscribe((code) => heard.push(`b:${code}`));
      events.setLanguageData('ar');
      b.unsubscribe();
      events.setLanguageData('ar');
      a.unsubscribe();
      events.setLanguageData('en');
      // The first 'ar' reaches a and then b, the second only a because b has left, and 'en'
      // reaches nobody. The repeated 'ar' is heard again, so equal codes in a row are not dropped.
      expect(heard).toEqual(['a:ar', 'b:ar', 'a:ar']);
    });

    it('offers a view that cannot publish', () => {
      const { events } = setUp();
      // The cast lets the test look for next at run time; a Subject handed out directly would have
      // it.
      const view = events.getLanguageObservable() as unknown as { next?: unknown };
      expect(view.next).toBeUndefined();
    });
  });
});
