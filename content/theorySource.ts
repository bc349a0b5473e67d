// The two theory documents: the legislation from Markdown-like chapter files, the signs from code.
import { ContentError } from './bankSource';
import type { SignFamily } from './signs/types';

export interface TheoryItem {
  article: string;
  paragraph: string[];
  image: string;
}
export interface TheoryChapter {
  title: string;
  content?: TheoryItem[];
}
export interface TheoryDocument {
  chapters: TheoryChapter[];
}

export function parseLegislationChapter(text: string, file: string): TheoryChapter {
  let title: string | null = null;
  const content: TheoryItem[] = [];
  let item: TheoryItem | null = null;
  text.split(/\r?\n/).forEach((raw, index) => {
    const line = raw.trim();
    const where = `${file}:${index + 1}`;
    if (line === '') return;
    if (line.startsWith('## ')) {
      if (title === null) throw new ContentError(`${where}: an item before the chapter title`);
      item = { article: line.slice(3).trim(), paragraph: [], image: '' };
      content.push(item);
    } else if (line.startsWith('# ')) {
      if (title !== null) throw new ContentError(`${where}: a second chapter title in one file`);
      title = line.slice(2).trim();
    } else if (!item) {
      throw new ContentError(`${where}: text before the first "## " item`);
    } else if (line.startsWith('image:')) {
      if (item.paragraph.length > 0 || item.image) {
        throw new ContentError(`${where}: "image:" must come right after the item heading`);
      }
      item.image = line.slice('image:'.length).trim();
    } else {
      item.paragraph.push(line);
    }
  });
  if (title === null) throw new ContentError(`${file}: no "# " chapter title`);
  return { title, content };
}

export function signsDocument(families: SignFamily[]): TheoryDocument {
  return {
    chapters: families.map((family) => ({
      title: family.chapter,
      content: family.signs.map((sign) => ({
        article: `${sign.code} - ${sign.title}`,
        paragraph: sign.paragraphs,
        image: `${sign.name}.png`,
      })),
    })),
  };
}

/** Checks the shape the theory screens rely on; names the document, chapter and item at fault. */
export function checkDocument(name: string, doc: unknown, pictures: Set<string>): string[] {
  const used: string[] = [];
  const fail = (where: string, what: string) => {
    throw new ContentError(`${name}: ${where}: ${what}`);
  };
  if (typeof doc !== 'object' || doc === null || !Array.isArray((doc as TheoryDocument).chapters)) {
    fail('top', '"chapters" must be an array');
  }
  (doc as TheoryDocument).chapters.forEach((chapter, c) => {
    const where = `chapter ${c + 1}`;
    if (typeof chapter !== 'object' || chapter === null || typeof chapter.title !== 'string') {
      fail(where, '"title" must be a string');
    }
    if (chapter.title === 'ad') return;
    if (!chapter.title.trim()) fail(where, 'empty title');
    if (!Array.isArray(chapter.content) || chapter.content.length === 0) {
      fail(`${where} "${chapter.title}"`, '"content" must be a non-empty array');
    }
    chapter.content!.forEach((item, i) => {
      const at = `${where} "${chapter.title}", item ${i + 1}`;
      if (typeof item !== 'object' || item === null) fail(at, 'not an object');
      if (typeof item.article !== 'string' || !item.article.trim()) fail(at, '"article" must be a non-empty string');
      if (!Array.isArray(item.paragraph) || item.paragraph.some((p) => typeof p !== 'string')) {
        fail(at, '"paragraph" must be an array of strings');
      }
      if (item.paragraph.length === 0) fail(at, '"paragraph" is empty');
      if (typeof item.image !== 'string') fail(at, '"image" must be a string');
      if (item.image) {
        if (!pictures.has(item.image)) fail(at, `picture "${item.image}" does not exist`);
        used.push(item.image);
      }
    });
  });
  return used;
}
