/*
 * Checks where Back leads from a page with nothing beneath it, at two levels. The first table runs
 * a small route configuration through the router alone and hands the deepest snapshot to
 * backPathOf. The second starts the app through the harness, puts one page at the bottom of the
 * stack with navigateRoot, calls back and compares both the stack of pages and the address
 * reached.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { startApp, untilStack } from '../../testing/app-harness';
import { BACK_PATH, backPathOf } from './navigator';

@Component({ template: '' })
class BlankPage {}

describe('back paths', () => {
  it.each([
    ['a page module under a route with back data', '/shown', '/beneath'],
    ['a route of its own under a route with back data', '/shown/inner', '/inner-beneath'],
    ['a route without back data', '/bare', undefined],
    ['back data that is no address', '/spoilt', undefined],
    ['back data that is empty', '/empty', undefined],
  ])('%s', async (_name, url, backPath) => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'shown',
            data: { [BACK_PATH]: '/beneath' },
            children: [
              { path: '', component: BlankPage },
              { path: 'inner', component: BlankPage, data: { [BACK_PATH]: '/inner-beneath' } },
            ],
          },
          { path: 'bare', children: [{ path: '', component: BlankPage }] },
          { path: 'spoilt', data: { [BACK_PATH]: 7 }, component: BlankPage },
          { path: 'empty', data: { [BACK_PATH]: '' }, component: BlankPage },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl(url);
    let route = router.routerState.snapshot.root;
    // "/shown" ends at the child with the empty path, which has no data of its own and inherits
    // "/beneath"; at "/shown/inner" the child's own value wins over the inherited one.
    while (route.firstChild) route = route.firstChild;
    expect(backPathOf(route)).toBe(backPath);
  });

  it.each([
    ['/wallet', '/tabs/account', ['APP-TABS']],
    ['/send-money', '/wallet', ['APP-WALLET']],
    ['/booking-info?segment=2', '/tabs/home', ['APP-TABS']],
    ['/verification', '/sign-up', ['APP-SIGN-UP']],
    // Screens whose route carries no back data stay where they are.
    ['/job-completed', '/job-completed', ['APP-JOB-COMPLETED']],
    ['/tabs/chatList', '/tabs/chatList', ['APP-TABS']],
  ])('Back from %s opened by its address leads to %s', async (opened, reached, stack) => {
    const app = await startApp();
    const navigator = app.inject(NavController);
    await navigator.navigateRoot(opened);
    // back() reads its fallback from the router's current snapshot, so the opened page has to be
    // the one shown before it is called.
    await vi.waitFor(async () => {
      await app.settle();
      expect(app.router.url).toBe(opened);
    });
    navigator.back();
    // back() returns nothing to await, so its arrival is watched for in the stack.
    await untilStack(app, stack);
    expect(app.router.url).toBe(reached);
  });
});
