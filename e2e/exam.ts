import Database from 'better-sqlite3';
import path from 'path';
import type { Page } from 'playwright-core';
import { visible, type AppPage } from './browser';

const LETTERS = ['A', 'B', 'C', 'AB', 'AC', 'BC', 'ABC'];

/** The right letters of every question of a category, by text and picture, from the built bank. */
export function answerKey(category: string): Map<string, string> {
  const db = new Database(path.resolve(__dirname, '../assets/x0f.db'), { readonly: true });
  const rows = db.prepare('SELECT text, image, answer FROM questions WHERE category = ?').all(category) as {
    text: string;
    image: string;
    answer: number;
  }[];
  db.close();
  return new Map(rows.map((r) => [`${r.text}|${r.image}`, LETTERS[r.answer - 1]]));
}

/** The shown question and its right letters, once the page shows a question the key knows. */
export async function shownQuestionIn(page: Page, key: Map<string, string>) {
  const deadline = Date.now() + 5000;
  for (;;) {
    const q = await shownQuestion(page);
    const right = key.get(`${q.text}|${q.image}`);
    if (right) return { ...q, right };
    if (Date.now() > deadline) throw new Error(`question not in the bank: ${q.text} [${q.image}]`);
    await page.waitForTimeout(100);
  }
}

export async function shownQuestion(page: Page): Promise<{ text: string; image: string }> {
  const text = (await visible(page, 'question-text').innerText()).trim();
  const image = await page.evaluate(() => {
    const boxes = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="question-picture"]'));
    const box = boxes.find((b) => b.offsetParent !== null);
    const img = box?.querySelector('img[src*="gimg.php"]') as HTMLImageElement | null;
    return img ? (new URL(img.src).searchParams.get('n') ?? '') : '';
  });
  return { text, image };
}

/** Ticks exactly the given letters, checks, and waits for the next question or the end. */
export async function answerWith(app: AppPage, letters: string): Promise<void> {
  const { page } = app;
  for (let i = 0; i < 3; i += 1) {
    const box = visible(page, `variant-${i}`);
    const checked = (await box.getAttribute('aria-checked')) === 'true';
    if (checked !== letters.includes('ABC'[i])) await box.click();
  }
  const before = app.logs.length;
  await visible(page, 'check').click();
  // The pause ends with the next question shown or the exam over.
  const deadline = Date.now() + 10000;
  while (!app.logs.slice(before).some((l) => /^(question_index:|game over|success testing)/.test(l))) {
    if (Date.now() > deadline) throw new Error('the exam did not move on after a check');
    await page.waitForTimeout(100);
  }
}

export function wrongLetters(right: string): string {
  return right === 'A' ? 'B' : 'A';
}

export async function startExam(app: AppPage, icon: string): Promise<number> {
  const { page } = app;
  const before = app.logs.length;
  await page.getByTestId('home-entry-0').click();
  await visible(page, `category-${icon}`).click();
  await visible(page, 'start').click();
  const deadline = Date.now() + 15000;
  for (;;) {
    const line = app.logs.slice(before).find((l) => /^quizId:\d+$/.test(l));
    if (line) {
      await visible(page, 'question-text').filter({ hasText: /\S/ }).waitFor();
      return Number(line.split(':')[1]);
    }
    if (Date.now() > deadline) throw new Error('the exam was not drawn');
    await page.waitForTimeout(50);
  }
}
