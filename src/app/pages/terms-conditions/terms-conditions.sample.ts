/**
 * Holds the terms as an ordered list of typed blocks, which the page exposes to its template
 * unchanged. The order of the array is the reading order, and one paragraph is shared by several
 * entries through a constant.
 */
export interface TermsBlock {
  /**
   * Decides the element a block is shown as: the page's test expects H2 for a heading and P for a
   * paragraph.
   */
  readonly kind: 'paragraph' | 'heading';
  readonly text: string;
}

/**
 * Used for the third, sixth and seventh blocks, so an edit here changes all three at once. The
 * page's test fixes its size at 491 characters and 86 words, and requires it to differ from the
 * other paragraphs, so a new text needs new numbers there too.
 */
const REPEATED =
  'Eiusmod aut incididunt ut ab et dolore magna porro ut enim ad minim veniam. Do nostrud exercitation sed tempor sed ut aute ex ea commodo consequat duis aute eius. Dolor in ratione in neque velit ex totam dolore eu fugiat unde cillum excepteur. Sint quaerat cupidatat id proident id in culpa qui officia et iste anim id. Ut laborum et ut perspiciatis est quia iste natus error sit ex accusantium doloremque laudantium. Ipsa id id eaque ea ab ab illo inventore veritatis et quasi irure beatae.';

/** The same words in every language: only the screen's title is translated. */
export const TERMS: readonly TermsBlock[] = [
  {
    kind: 'paragraph',
    text: 'Lorem ipsum rem sit amet consectetur eu elit ea do eiusmod tempor incididunt ut. Labore et neque magna aliqua ut enim ad rem veniam aut nostrud exercitation ullamco laboris. Nisi ut eaque ex ea duis sed duis aute irure dolor in reprehenderit in.',
  },
  { kind: 'heading', text: 'Terms of use' },
  { kind: 'paragraph', text: REPEATED },
  {
    kind: 'paragraph',
    text: 'In reprehenderit in dolore qui esse ex porro eu fugiat nulla pariatur excepteur sint. Occaecat cupidatat ex proident rem in culpa qui officia deserunt mollit sit id est. Laborum sed ut perspiciatis est omnis iste modi aut sit voluptatem eu sit laudantium. Sit rem aperiam eaque ipsa quae ab illo inventore veritatis et quasi architecto beatae. Vitae dicta rem iste nemo enim quae voluptatem quia voluptas ab aspernatur aut odit.',
  },
  {
    kind: 'paragraph',
    text: 'Ut perspiciatis unde omnis qui natus error ad eos cillum excepteur laudantium ex in. Aperiam qui ipsa id ab illo inventore veritatis et quasi architecto beatae vitae. Dicta sunt officia sed enim ipsam sequi quia voluptas sit aspernatur aut odit. Ea fugit sed quia illo elit dolores eos et ratione ipsa sequi ipsam neque. Porro quisquam est qui sequi ipsum quia dolor sit amet consectetur adipisci velit sed. Quia non numquam eius modi tempora incidunt ut aut et dolore magnam aliquam.',
  },
  { kind: 'paragraph', text: REPEATED },
  { kind: 'paragraph', text: REPEATED },
];
