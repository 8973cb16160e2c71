/*
 * Checks the column split first as a pure function, with heights simple enough to add up by hand,
 * and then the page that shows its result. The page tests open the portfolio over the account tab
 * and read pictures, sizes and button from the DOM.
 */
import type { RunningApp } from '../../../testing/app-harness';
import { shownText as text, stackTags } from '../../../testing/bookings-pages';
import { openOverAccount, tapBack } from '../../../testing/menu-screens';
import { balancedColumns } from './my-portfolio.page';
import { PORTFOLIO } from './my-portfolio.sample';

/**
 * Written out separately from the sample's own order, so an accidental reordering there fails
 * here. Each half holds the six files once, which is why the columns can come out equal.
 */
const FILES = [1, 3, 2, 4, 5, 6, 2, 4, 1, 6, 3, 5].map((n) => `assets/images/portfolio/${n}.png`);

/** Pictures named by their height for a 100 px wide file. */
const tall = (...heights: number[]) => heights.map((height, i) => ({ src: `${i + 1}`, width: 100, height }));

describe('balancing the two columns', () => {
  // For heights 300, 100, 100, 100 the total is 600, and a split after one leaves no difference.
  // Five of 100 differ by 100 after two and after three, and the tie goes to the later split. The
  // narrow pictures count 100 each, not 200, so one picture of 200 balances both; stretched to the
  // column they would tie at 200 and move the split to two.
  it.each([
    { name: 'the portfolio', pictures: PORTFOLIO, first: 6 },
    { name: 'one tall picture and three short', pictures: tall(300, 100, 100, 100), first: 1 },
    { name: 'three short and one tall', pictures: tall(100, 100, 100, 300), first: 3 },
    {
      name: 'five alike: the first column takes the odd one',
      pictures: tall(100, 100, 100, 100, 100),
      first: 3,
    },
    {
      name: 'pictures narrower than the column keep their own size',
      pictures: [
        ...tall(200),
        { src: 'narrow 1', width: 50, height: 100 },
        { src: 'narrow 2', width: 50, height: 100 },
      ],
      first: 1,
    },
    { name: 'one picture', pictures: tall(100), first: 1 },
    { name: 'none', pictures: tall(), first: 0 },
  ])('$name', ({ pictures, first }) => {
    // A width of 100 and no gap make each full-width picture count exactly the height it is named
    // by.
    const [one, two] = balancedColumns(pictures, 100, 0);
    expect(one.length).toBe(first);
    // Reading down the first column, then the second, is the pictures' own order.
    expect([...one, ...two]).toEqual(pictures);
  });

  it('comes out equally tall for the portfolio at every phone width', () => {
    for (const columnWidth of [146, 160, 171, 185]) {
      // Computes the heights independently of the function under test. The 12 repeats its default
      // gap, and scaling down to the column is enough here because every file is wider than these
      // widths.
      const height = (column: readonly { width: number; height: number }[]) =>
        column.reduce((sum, p) => sum + (columnWidth * p.height) / p.width + 12, 0);
      const [one, two] = balancedColumns(PORTFOLIO, columnWidth);
      // The columns add the same heights in different orders, so rounding may leave a tiny
      // difference.
      expect(Math.abs(height(one) - height(two))).toBeLessThan(1);
    }
  });
});

function columns(app: RunningApp): string[][] {
  // The attribute gives the path as written, whereas the src property would resolve it to an
  // absolute URL.
  return Array.from(app.topPage()!.querySelectorAll('.column'), (column) =>
    Array.from(column.querySelectorAll('img'), (img) => img.getAttribute('src')!),
  );
}

describe('MyPortfolioPage', () => {
  it('shows the twelve pictures in order down the first column and on down the second', async () => {
    const app = await openOverAccount('/my-portfolio');
    expect(text(app.topPage()!.querySelector('ion-title'))).toBe('My Portfolio');
    expect(columns(app)).toEqual([FILES.slice(0, 6), FILES.slice(6)]);
    // Each box is reserved at its proportions before its file arrives.
    const sizes = Array.from(app.topPage()!.querySelectorAll('.column img'), (img) => [
      img.getAttribute('width'),
      img.getAttribute('height'),
    ]);
    // Attributes are strings, hence the conversion. Document order runs through the first column
    // and then the second, matching the sample's order.
    expect(sizes).toEqual(PORTFOLIO.map((p) => [String(p.width), String(p.height)]));
  });

  it.each(['.camera', '.column img'])('tapping %s does nothing', async (target) => {
    const app = await openOverAccount('/my-portfolio');
    app.topPage()!.querySelector<HTMLElement>(target)!.click();
    // Settling gives an unwanted navigation time to happen before the stack is checked.
    await app.settle();
    expect(stackTags(app)).toEqual(['APP-TABS', 'APP-MY-PORTFOLIO']);
    expect(app.router.url).toBe('/my-portfolio');
    expect(columns(app).flat()).toEqual(FILES);
  });

  it('keeps the camera button fixed at the bottom centre, and goes back to the account tab', async () => {
    const app = await openOverAccount('/my-portfolio');
    const fab = app.topPage()!.querySelector('ion-fab')!;
    expect([fab.getAttribute('slot'), fab.getAttribute('vertical'), fab.getAttribute('horizontal')]).toEqual([
      'fixed',
      'bottom',
      'center',
    ]);
    expect(fab.querySelector('ion-icon')!.getAttribute('name')).toBe('camera');
    await tapBack(app);
    expect(app.router.url).toBe('/tabs/account');
  });
});
