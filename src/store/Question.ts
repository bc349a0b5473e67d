export type Row = Record<string, unknown>;

function intOrNull(row: Row, key: string): number | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be an integer, got ${typeof value}`);
  }
  return value;
}

function textOrNull(row: Row, key: string): string | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be text, got ${typeof value}`);
  return value;
}

/** One bank question, or one recorded wrong answer of an exam (then `id` is the answer row's id). */
export class Question {
  constructor(
    readonly id: number | null,
    readonly category: string | null,
    readonly chapter: number | null,
    readonly text: string | null,
    readonly t1: string | null,
    readonly t2: string | null,
    readonly t3: string | null,
    readonly t4: string | null,
    readonly answer: number | null,
    readonly explanationSource: string | null,
    readonly explanation: string | null,
    readonly image: string | null,
    readonly userAnswer: number | null,
  ) {}

  static fromJson(row: Row): Question {
    return new Question(
      intOrNull(row, 'id'),
      textOrNull(row, 'category'),
      intOrNull(row, 'chapter'),
      textOrNull(row, 'text'),
      textOrNull(row, 't1'),
      textOrNull(row, 't2'),
      textOrNull(row, 't3'),
      textOrNull(row, 't4'),
      intOrNull(row, 'answer'),
      textOrNull(row, 'explanationSource'),
      textOrNull(row, 'explanation'),
      textOrNull(row, 'image'),
      intOrNull(row, 'userAnswer'),
    );
  }

  toJson(): Row {
    return {
      id: this.id,
      category: this.category,
      chapter: this.chapter,
      text: this.text,
      t1: this.t1,
      t2: this.t2,
      t3: this.t3,
      t4: this.t4,
      answer: this.answer,
      explanationSource: this.explanationSource,
      explanation: this.explanation,
      image: this.image,
      userAnswer: this.userAnswer,
    };
  }
}
