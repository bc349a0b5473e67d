import { CategoryObject } from './CategoryObject';
import { Question } from './Question';

const menuRow = { id: 1, name: 'Categoria B', icon: 'b', testing_time: 1800000, total_answers: 26, total_wrong_answers: 4, description: 'd' };

describe('Question.fromJson', () => {
  it('leaves the fields whose keys are absent null', () => {
    const q = Question.fromJson({ id: 3, text: 't', t1: 'a', t2: 'b', t3: 'c', t4: '', answer: 5, image: '' });
    expect([q.category, q.chapter, q.explanationSource, q.explanation, q.userAnswer]).toEqual([null, null, null, null, null]);
    expect(Object.keys(q.toJson())).toEqual([
      'id', 'category', 'chapter', 'text', 't1', 't2', 't3', 't4', 'answer', 'explanationSource', 'explanation', 'image', 'userAnswer',
    ]);
  });

  it.each([
    ['text where an integer belongs', { id: 'x' }],
    ['an integer where text belongs', { text: 5 }],
    ['a fraction as an answer code', { answer: 1.5 }],
  ])('fails with a type error on %s', (_name, row) => {
    expect(() => Question.fromJson(row)).toThrow(TypeError);
  });
});

describe('CategoryObject.fromJson', () => {
  it('reads the seven keys, is never selected when built, and writes field names back', () => {
    const c = CategoryObject.fromJson(menuRow);
    expect(c.selected).toBe(false);
    expect(c.toJson()).toEqual({ id: 1, name: 'Categoria B', icon: 'b', testingTime: 1800000, totalAnswers: 26, totalWrongAnswers: 4, description: 'd' });
  });

  it.each([
    ['a missing key', { ...menuRow, description: undefined }],
    ['a null value', { ...menuRow, name: null }],
    ['a value of another type', { ...menuRow, total_answers: '26' }],
  ])('fails with a type error on %s', (_name, row) => {
    expect(() => CategoryObject.fromJson(row)).toThrow(TypeError);
  });
});
