import { startApp } from '../../testing/app-harness';

describe('AppRoot', () => {
  it('starts on the sign-in page', async () => {
    const app = await startApp();
    expect(app.router.url).toBe('/sign-in');
    expect(app.topPage()?.tagName).toBe('APP-SIGN-IN');
  });
});
