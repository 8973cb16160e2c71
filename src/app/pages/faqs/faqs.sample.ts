export interface Faq {
  /** The accordion value that names the entry. */
  readonly value: string;
  readonly question: string;
  readonly answer: string;
}

// Written as they stand, spaces before the question marks included.
const QUESTIONS = [
  'How to Change my address?',
  'How to add my Crop ?',
  'How to list my crop in market ?',
  'How to Order Item?',
] as const;

const ANSWER =
  'Enim ad minim quisquam natus nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat duis aute cillum.';

/** Sixteen entries, "1" to "16", going round the four questions. */
export const FAQS: readonly Faq[] = Array.from({ length: 16 }, (_, i) => ({
  value: String(i + 1),
  question: QUESTIONS[i % QUESTIONS.length],
  answer: ANSWER,
}));
