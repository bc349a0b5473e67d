// Answer letters and the two codes that index them. Stored rows depend on both, so they never change.
export const answerLetters = ['A', 'B', 'C', 'AB', 'AC', 'BC', 'ABC'] as const;
export type AnswerLetters = (typeof answerLetters)[number];

export type Selection = readonly [boolean, boolean, boolean];

/** "A", "B", "C" for the selected variants, in that order; "" when nothing is selected. */
export function selectionLetters(selected: Selection): string {
  return ['A', 'B', 'C'].filter((_, i) => selected[i]).join('');
}

/** A bank answer code (1 = "A" … 7 = "ABC") as letters; "" for a code outside 1 to 7. */
export function bankCodeLetters(code: number | null | undefined): string {
  return code != null && code >= 1 && code <= 7 ? answerLetters[code - 1] : '';
}

/** The code an answer is recorded with: 0 = "A" … 6 = "ABC", -1 for an empty selection. */
export function recordedCode(letters: string): number {
  return (answerLetters as readonly string[]).indexOf(letters);
}

/** A recorded answer code as letters; "" for -1 (nothing selected) or an unknown code. */
export function recordedCodeLetters(code: number | null | undefined): string {
  return code != null && code >= 0 && code <= 6 ? answerLetters[code] : '';
}

/** Row indexes (A 0, B 1, C 2) of the letters. */
export function letterRows(letters: string): number[] {
  return [...letters].map((l) => 'ABC'.indexOf(l)).filter((i) => i >= 0);
}
