import type { Row } from './Question';

function requiredInt(row: Row, key: string): number {
  const value = typeof row[key] === 'bigint' ? Number(row[key]) : row[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`menus."${key}" must be an integer, got ${value === null ? 'null' : typeof value}`);
  }
  return value;
}

function requiredText(row: Row, key: string): string {
  const value = row[key];
  if (typeof value !== 'string') {
    throw new TypeError(`menus."${key}" must be text, got ${value === null ? 'null' : typeof value}`);
  }
  return value;
}

/** One licence category of the bank. Only the chooser changes `selected`. */
export class CategoryObject {
  selected = false;

  constructor(
    readonly id: number,
    readonly name: string,
    readonly icon: string,
    readonly testingTime: number,
    readonly totalAnswers: number,
    readonly totalWrongAnswers: number,
    readonly description: string,
  ) {}

  static fromJson(row: Row): CategoryObject {
    return new CategoryObject(
      requiredInt(row, 'id'),
      requiredText(row, 'name'),
      requiredText(row, 'icon'),
      requiredInt(row, 'testing_time'),
      requiredInt(row, 'total_answers'),
      requiredInt(row, 'total_wrong_answers'),
      requiredText(row, 'description'),
    );
  }

  toJson(): Row {
    return {
      id: this.id,
      name: this.name,
      icon: this.icon,
      testingTime: this.testingTime,
      totalAnswers: this.totalAnswers,
      totalWrongAnswers: this.totalWrongAnswers,
      description: this.description,
    };
  }
}
