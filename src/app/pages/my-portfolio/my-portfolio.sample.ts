export interface PortfolioPicture {
  readonly src: string;
  /** The file's own size in pixels; the page reserves each box from it before the file arrives. */
  readonly width: number;
  readonly height: number;
}

type PictureFile = 1 | 2 | 3 | 4 | 5 | 6;

const SIZES: Readonly<Record<PictureFile, { width: number; height: number }>> = {
  1: { width: 600, height: 400 },
  2: { width: 450, height: 600 },
  3: { width: 560, height: 560 },
  4: { width: 400, height: 600 },
  5: { width: 600, height: 450 },
  6: { width: 480, height: 600 },
};

const ORDER: readonly PictureFile[] = [1, 3, 2, 4, 5, 6, 2, 4, 1, 6, 3, 5];

/** Past work, in the order it reads: down the first column, then on down the second. */
export const PORTFOLIO: readonly PortfolioPicture[] = ORDER.map((file) => ({
  src: `assets/images/portfolio/${file}.png`,
  ...SIZES[file],
}));
