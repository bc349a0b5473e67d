// A road sign as we ship it: its picture is drawn by our own code, its text feeds the signs document.
export interface SignDef {
  /** Picture name without ".png": a lower-case slug, e.g. "prioritate-stop". */
  name: string;
  /** Our catalogue code within the family, e.g. "A1". */
  code: string;
  /** The sign's Romanian name, e.g. "Curbă la dreapta". */
  title: string;
  /** What the sign means and what the driver must do: short Romanian sentences. */
  paragraphs: string[];
  /** A whole SVG document drawn from shapes (viewBox "0 0 200 200", width and height 200). */
  svg: string;
}

export interface SignFamily {
  /** The chapter title in the signs document. */
  chapter: string;
  signs: SignDef[];
}
