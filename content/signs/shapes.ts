// Drawing helpers for our road-sign pictures. Every function is pure and returns an SVG fragment
// (a string) meant for a 200x200 viewBox; `svgDoc` wraps fragments into a whole document.
//
// Conventions:
// - Sign plates (warningTriangle, circleProhibition, ...) fill the whole 200x200 box.
// - Pictograms (car, truck, pedestrian, ...) are drawn around their own origin in a box of about
//   100x100 units (x and y from -50 to 50, ground line near y = 40) and placed with
//   (cx, cy, scale): their centre lands on (cx, cy), scaled by `scale`. `opts.mirror` flips them
//   left-right (by default vehicles and animals face right).

/** Sign colours, close to the shades used on Romanian signs. */
export const RED = '#C1121F';
export const BLUE = '#1F4E9A';
export const YELLOW = '#F2C200';
export const GREEN = '#1E7B3A';
export const BLACK = '#111111';
export const WHITE = '#FFFFFF';
export const GREY = '#8A8A8A';
export const ORANGE = '#E8730C';
export const BROWN = '#7A4A1E';

/** Font stack used by every text on the signs. */
export const FONT = 'DejaVu Sans, Arial, sans-serif';

type Pt = [number, number];

/** Options for pictograms: fill colour (default black) and left-right mirroring. */
export interface PictOpts {
  color?: string;
  /** Colour of the windows, lamps and other details where a pictogram has them (white by default). */
  detail?: string;
  mirror?: boolean;
}

const r1 = (n: number): string => String(Math.round(n * 100) / 100);
const pts = (p: Pt[]): string => p.map(([x, y]) => `${r1(x)},${r1(y)}`).join(' ');

/** Escapes the characters that SVG text and attributes reserve (&, <, >, "). */
export function esc(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Wraps fragments into a whole SVG document, 200x200. */
export function svgDoc(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">${body}</svg>`;
}

/** Wraps a fragment in a group that places it at (cx, cy), scaled, optionally mirrored left-right. */
export function place(body: string, cx: number, cy: number, scale = 1, mirror = false): string {
  const sx = mirror ? -scale : scale;
  return `<g transform="translate(${r1(cx)} ${r1(cy)}) scale(${r1(sx)} ${r1(scale)})">${body}</g>`;
}

/** Rotates a fragment by `deg` degrees (clockwise) around (cx, cy). */
export function rotate(body: string, deg: number, cx = 100, cy = 100): string {
  return `<g transform="rotate(${r1(deg)} ${r1(cx)} ${r1(cy)})">${body}</g>`;
}

// ---------------------------------------------------------------------------------------------
// Basic primitives

/** A filled polygon. */
export function polygon(points: Pt[], fill = BLACK, extra = ''): string {
  return `<polygon points="${pts(points)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;
}

/** A filled rectangle, optionally with rounded corners. */
export function rect(x: number, y: number, w: number, h: number, fill = BLACK, rx = 0, extra = ''): string {
  return `<rect x="${r1(x)}" y="${r1(y)}" width="${r1(w)}" height="${r1(h)}"${rx ? ` rx="${r1(rx)}"` : ''} fill="${fill}"${extra ? ' ' + extra : ''}/>`;
}

/** A filled circle. */
export function circle(cx: number, cy: number, r: number, fill = BLACK, extra = ''): string {
  return `<circle cx="${r1(cx)}" cy="${r1(cy)}" r="${r1(r)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;
}

/** A circle outline (ring) of the given stroke width. */
export function ring(cx: number, cy: number, r: number, width: number, color = BLACK): string {
  return `<circle cx="${r1(cx)}" cy="${r1(cy)}" r="${r1(r)}" fill="none" stroke="${color}" stroke-width="${r1(width)}"/>`;
}

/** A stroked line with round caps. */
export function line(x1: number, y1: number, x2: number, y2: number, width = 8, color = BLACK, cap = 'round'): string {
  return `<line x1="${r1(x1)}" y1="${r1(y1)}" x2="${r1(x2)}" y2="${r1(y2)}" stroke="${color}" stroke-width="${r1(width)}" stroke-linecap="${cap}"/>`;
}

/** A stroked path (no fill), round caps and joins. */
export function strokePath(d: string, width = 8, color = BLACK, cap = 'round'): string {
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${r1(width)}" stroke-linecap="${cap}" stroke-linejoin="round"/>`;
}

/** A filled path. */
export function fillPath(d: string, fill = BLACK, extra = ''): string {
  return `<path d="${d}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;
}

/**
 * A text label centred horizontally on x, with y as its vertical centre (not its baseline).
 * Uses the DejaVu Sans / Arial font stack.
 */
export function text(label: string, x: number, y: number, size: number, color = BLACK, weight: string | number = 'bold'): string {
  const baseline = y + size * 0.36;
  return `<text x="${r1(x)}" y="${r1(baseline)}" font-family="${FONT}" font-size="${r1(size)}" font-weight="${weight}" fill="${color}" text-anchor="middle">${esc(label)}</text>`;
}

// ---------------------------------------------------------------------------------------------
// Sign plates

/** Scales a polygon towards a centre point, used to build inner fields of bordered plates. */
function shrink(p: Pt[], c: Pt, f: number): Pt[] {
  return p.map(([x, y]) => [c[0] + (x - c[0]) * f, c[1] + (y - c[1]) * f] as Pt);
}

const TRI_UP: Pt[] = [[100, 16], [10, 172], [190, 172]];
const TRI_UP_C: Pt = [100, (16 + 172 + 172) / 3];
const TRI_DOWN: Pt[] = [[10, 28], [190, 28], [100, 184]];
const TRI_DOWN_C: Pt = [100, (28 + 28 + 184) / 3];

/** Warning triangle, point up: red border with rounded corners, white field. Pictogram area centre ≈ (100, 122). */
export function warningTriangle(field = WHITE): string {
  return (
    polygon(TRI_UP, RED, `stroke="${RED}" stroke-width="14" stroke-linejoin="round"`) +
    polygon(shrink(TRI_UP, TRI_UP_C, 0.7), field, `stroke="${field}" stroke-width="4" stroke-linejoin="round"`)
  );
}

/** Centre of the pictogram area inside warningTriangle. */
export const TRI_CENTER: Pt = [100, 124];

/** Inverted triangle (point down), red border, white field: "Cedează trecerea". */
export function invertedTriangle(field = WHITE): string {
  return (
    polygon(TRI_DOWN, RED, `stroke="${RED}" stroke-width="14" stroke-linejoin="round"`) +
    polygon(shrink(TRI_DOWN, TRI_DOWN_C, 0.67), field, `stroke="${field}" stroke-width="4" stroke-linejoin="round"`)
  );
}

/** Regular octagon points centred on (100, 100) with circumradius r (flat top). */
export function octagonPoints(r: number, cx = 100, cy = 100): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i < 8; i++) {
    const a = ((22.5 + 45 * i) * Math.PI) / 180;
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return out;
}

/** Red octagon with a white edge; pass withText = true for the word "STOP". */
export function octagon(withText = true): string {
  return (
    polygon(octagonPoints(96), WHITE, `stroke="${GREY}" stroke-width="1.5"`) +
    polygon(octagonPoints(88), RED) +
    (withText ? text('STOP', 100, 100, 50, WHITE, 'bold') : '')
  );
}

const DIAMOND = (h: number): Pt[] => [[100, 100 - h], [100 + h, 100], [100, 100 + h], [100 - h, 100]];

/** Priority-road diamond: white edge with a thin dark outline, yellow centre. */
export function priorityDiamond(): string {
  return (
    polygon(DIAMOND(94), WHITE, `stroke="${BLACK}" stroke-width="2.5" stroke-linejoin="round"`) +
    polygon(DIAMOND(62), YELLOW, `stroke="${BLACK}" stroke-width="1.5"`)
  );
}

/** End-of-priority diamond: the priority diamond crossed by black diagonal bars (bottom-left to top-right). */
export function priorityDiamondEnd(): string {
  const clip = `<clipPath id="pde"><polygon points="${pts(DIAMOND(93))}"/></clipPath>`;
  let bars = '';
  for (const o of [-22, -11, 0, 11, 22]) {
    bars += line(38 + o, 162 + o, 162 + o, 38 + o, 4, BLACK, 'butt');
  }
  return priorityDiamond() + `<defs>${clip}</defs><g clip-path="url(#pde)">${bars}</g>`;
}

/** Prohibition circle: white field with a red ring (and a thin light edge outside). */
export function circleProhibition(field = WHITE): string {
  return circle(100, 100, 96, WHITE, `stroke="${GREY}" stroke-width="1.5"`) + circle(100, 100, 92, RED) + circle(100, 100, 74, field);
}

/** Red diagonal bar for prohibition signs, from top-left to bottom-right, inside the ring. */
export function redSlash(width = 15): string {
  const d = 74 * Math.SQRT1_2;
  return line(100 - d, 100 - d, 100 + d, 100 + d, width, RED, 'butt');
}

/** Diagonal black bars (top-right to bottom-left) used on "end of restriction" signs, clipped to the disc. */
export function endBars(count = 5, width = 4, radius = 90): string {
  const clip = `<clipPath id="ceb"><circle cx="100" cy="100" r="${radius}"/></clipPath>`;
  let bars = '';
  const step = 12;
  for (let i = 0; i < count; i++) {
    const o = (i - (count - 1) / 2) * step;
    bars += line(170 + o, 30 + o, 30 + o, 170 + o, width, BLACK, 'butt');
  }
  return `<defs>${clip}</defs><g clip-path="url(#ceb)">${bars}</g>`;
}

/**
 * End-of-restriction plate: white disc with a thin grey edge. With bars = true (default) the black
 * diagonal bars are drawn too; put a grey pictogram or number first and bars on top with `endBars()`.
 */
export function circleRestrictionEnd(bars = true): string {
  return circle(100, 100, 94, WHITE, `stroke="${GREY}" stroke-width="3"`) + (bars ? endBars() : '');
}

/** Blue disc with a white edge, for mandatory signs. */
export function blueCircle(): string {
  return circle(100, 100, 96, WHITE, `stroke="${GREY}" stroke-width="1.5"`) + circle(100, 100, 91, BLUE);
}

/** Blue square information plate with a white edge and rounded corners. */
export function blueSquare(): string {
  return rect(6, 6, 188, 188, WHITE, 14, `stroke="${GREY}" stroke-width="1.5"`) + rect(12, 12, 176, 176, BLUE, 10);
}

/** Blue rectangle plate centred in the box, w x h, with a white edge. */
export function blueRect(w = 188, h = 130, fill = BLUE): string {
  const x = 100 - w / 2;
  const y = 100 - h / 2;
  return rect(x, y, w, h, WHITE, 10, `stroke="${GREY}" stroke-width="1.5"`) + rect(x + 5, y + 5, w - 10, h - 10, fill, 7);
}

/** White rectangle panel with a thin black border (additional panels, boards). */
export function whiteRect(x = 10, y = 55, w = 180, h = 90, border = BLACK, borderWidth = 4, rx = 8): string {
  return rect(x, y, w, h, WHITE, rx, `stroke="${border}" stroke-width="${borderWidth}"`);
}

// ---------------------------------------------------------------------------------------------
// Arrows

/**
 * Arrow head: a filled triangle whose base centre is at (x, y) and whose tip lies `size` units away
 * in the direction `angle` (degrees, 0 = up, 90 = right, clockwise). Width of the base = 1.7 * size.
 */
export function arrowHead(x: number, y: number, angle: number, size = 24, color = BLACK): string {
  const a = (angle * Math.PI) / 180;
  const dx = Math.sin(a);
  const dy = -Math.cos(a);
  const half = size * 0.85;
  const tip: Pt = [x + dx * size, y + dy * size];
  const l: Pt = [x - dy * half, y + dx * half];
  const r: Pt = [x + dy * half, y - dx * half];
  return polygon([tip, l, r], color);
}

/**
 * A stroked path ending in an arrow head. The path `d` must end at the head's base (hx, hy);
 * the head points along `angle` (0 = up, 90 = right).
 */
export function arrowPath(d: string, hx: number, hy: number, angle: number, width = 14, color = BLACK, headSize = 26): string {
  return strokePath(d, width, color, 'butt') + arrowHead(hx, hy, angle, headSize, color);
}

/** Straight vertical arrow, tail at (x, yTail), pointing up to yTip (or down if yTip > yTail). */
export function arrowStraight(x = 100, yTail = 160, yTip = 40, width = 14, color = BLACK, headSize = 26): string {
  const up = yTip < yTail;
  const base = up ? yTip + headSize : yTip - headSize;
  return arrowPath(`M${r1(x)} ${r1(yTail)} L${r1(x)} ${r1(base)}`, x, base, up ? 0 : 180, width, color, headSize);
}

/** Straight arrow between two points, head at (x2, y2). */
export function arrowBetween(x1: number, y1: number, x2: number, y2: number, width = 14, color = BLACK, headSize = 26): string {
  const len = Math.hypot(x2 - x1, y2 - y1);
  const ux = (x2 - x1) / len;
  const uy = (y2 - y1) / len;
  const bx = x2 - ux * headSize;
  const by = y2 - uy * headSize;
  const angle = (Math.atan2(ux, -uy) * 180) / Math.PI;
  return arrowPath(`M${r1(x1)} ${r1(y1)} L${r1(bx)} ${r1(by)}`, bx, by, angle, width, color, headSize);
}

/**
 * Turn arrow: goes up from (x, yTail) and bends 90 degrees to the left or right, ending at the tip.
 * `reach` is the horizontal length after the bend.
 */
export function arrowTurn(dir: 'left' | 'right', x = 100, yTail = 165, yBend = 80, reach = 55, width = 14, color = BLACK, headSize = 26): string {
  const s = dir === 'left' ? -1 : 1;
  const rad = 22;
  const endX = x + s * (reach - headSize);
  const d = `M${r1(x)} ${r1(yTail)} L${r1(x)} ${r1(yBend + rad)} Q${r1(x)} ${r1(yBend)} ${r1(x + s * rad)} ${r1(yBend)} L${r1(endX)} ${r1(yBend)}`;
  return arrowPath(d, endX, yBend, s * 90, width, color, headSize);
}

/**
 * Curved arrow along a quadratic or cubic path: from (x1, y1) via control point(s) to the head base (x2, y2),
 * head pointing along `angle`. Pass one control point for a quadratic curve, two for a cubic one.
 */
export function arrowCurved(x1: number, y1: number, ctrl: Pt[], x2: number, y2: number, angle: number, width = 14, color = BLACK, headSize = 26): string {
  const c = ctrl.map(([x, y]) => `${r1(x)} ${r1(y)}`).join(' ');
  const cmd = ctrl.length === 1 ? 'Q' : 'C';
  return arrowPath(`M${r1(x1)} ${r1(y1)} ${cmd}${c} ${r1(x2)} ${r1(y2)}`, x2, y2, angle, width, color, headSize);
}

/** U-turn arrow: up from (x, yTail), round the top, and down on the left side, head pointing down. */
export function arrowUturn(x = 120, yTail = 160, yTop = 60, span = 44, width = 14, color = BLACK, headSize = 24): string {
  const xl = x - span;
  const rr = span / 2;
  const end = yTop + rr + 34;
  const d = `M${r1(x)} ${r1(yTail)} L${r1(x)} ${r1(yTop + rr)} A${r1(rr)} ${r1(rr)} 0 0 0 ${r1(xl)} ${r1(yTop + rr)} L${r1(xl)} ${r1(end)}`;
  return arrowPath(d, xl, end, 180, width, color, headSize);
}

// ---------------------------------------------------------------------------------------------
// Pictograms (local box about 100x100 around the origin; see the note at the top)

const fillOf = (o: PictOpts): string => o.color ?? BLACK;

/** Passenger car, side view, facing right. */
export function car(cx: number, cy: number, scale = 1, opts: PictOpts = {}): string {
  const c = fillOf(opts);
  const body =
    fillPath('M-48 22 L-48 4 Q-48 -4 -40 -6 L-28 -8 L-16 -26 Q-14 -28 -10 -28 L18 -28 Q22 -28 24 -25 L36 -8 L44 -6 Q50 -4 50 4 L50 22 Z', c) +
    polygon([[-22, -10], [-12, -23], [-2, -23], [-2, -10]], WHITE) +
    polygon([[3, -10], [3, -23], [17, -23], [28, -10]], WHITE) +
    circle(-26, 24, 12, c, `stroke="${WHITE}" stroke-width="3"`) +
    circle(28, 24, 12, c, `stroke="${WHITE}" stroke-width="3"`);
  return place(body, cx, cy, scale, opts.mirror);
}

/** Passenger car seen from behind (used on "no overtaking" signs). */
export function carRear(cx: number, cy: number, scale = 1, opts: PictOpts = {}): string {
  const c = fillOf(opts);
  const body =
    fillPath('M-30 -10 L-22 -36 Q-20 -40 -15 -40 L15 -40 Q20 -40 22 -36 L30 -10 Z', c) +
    polygon([[-22, -14], [-16, -34], [16, -34], [22, -14]], WHITE) +
    rect(-38, -12, 76, 38, c, 8) +
    rect(-36, 26, 16, 14, c, 3) +
    rect(20, 26, 16, 14, c, 3) +
    rect(-30, -2, 14, 7, WHITE, 2) +
    rect(16, -2, 14, 7, WHITE, 2) +
    rect(-12, 8, 24, 9, WHITE, 1);
  return place(body, cx, cy, scale, opts.mirror);
}

/** Car seen from the front (used for queues, oncoming traffic). */
export function carFront(cx: number, cy: number, scale = 1, opts: PictOpts = {}): string {
  const c = fillOf(opts);
  const d = opts.detail ?? WHITE;
  const body =
    fillPath('M-30 -10 L-22 -36 Q-20 -40 -15 -40 L15 -40 Q20 -40 22 -36 L30 -10 Z', c) +
    polygon([[-22, -14], [-16, -34], [16, -34], [22, -14]], d) +
    rect(-38, -12, 76, 38, c, 8) +
    rect(-36, 26, 16, 14, c, 3) +
    rect(20, 26, 16, 14, c, 3) +
    circle(-24, 4, 6, d) +
    circle(24, 4, 6, d) +
    rect(-12, 0, 24, 8, d, 2);
  return place(body, cx, cy, scale, opts.mirror);
}

/** Lorry (truck), side view, cab on the right. */
export function truck(cx: number, cy: number, scale = 1, opts: PictOpts = {}): string {
  const c = fillOf(opts);
  const body =
    rect(-50, -32, 66, 50, c, 3) +
    fillPath('M20 18 L20 -20 Q20 -24 24 -24 L38 -24 Q42 -24 44 -20 L52 -4 L52 18 Z', c) +
    polygon([[26, -18], [38, -18], [45, -4], [26, -4]], WHITE) +
    rect(-50, 14, 102, 8, c) +
    circle(-34, 26, 10, c, `stroke="${WHITE}" stroke-width="3"`) +
    circle(-12, 26, 10, c, `stroke="${WHITE}" stroke-width="3"`) +
    circle(36, 26, 10, c, `stroke="${WHITE}" stroke-width="3"`);
  return place(body, cx, cy, scale, opts.mirror);
}

/** Lorry seen from behind (used on "no overtaking for lorries"). */
export function truckRear(cx: number, cy: number, scale = 1, opts: PictOpts = {}): string {
  const c = fillOf(opts);
  const body =
    rect(-34, -48, 68, 70, c, 4) +
    line(0, -42, 0, 16, 2.5, WHITE, 'butt') +
    rect(-34, 24, 68, 8, c, 1) +
    rect(-32, 30, 18, 14, c, 3) +
    rect(14, 30, 18, 14, c, 3) +
    rect(-28, 26, 10, 4, WHITE) +
    rect(18, 26, 10, 4, WHITE);
  return place(body, cx, cy, scale, opts.mirror);
}

/** Bus, side view, facing right. */
export function bus(cx: number, cy: number, scale = 1, opts: PictOpts = {}): string {
  const c = fillOf(opts);
  let win = '';
  for (let i = 0; i < 5; i++) win += rect(-44 + i * 17, -22, 13, 14, WHITE, 1);
  const body =
    rect(-50, -30, 100, 50, c, 6) +
    win +
    polygon([[41, -22], [47, -22], [47, 4], [41, 4]], WHITE) +
    circle(-30, 22, 10, c, `stroke="${WHITE}" stroke-width="3"`) +
    circle(30, 22, 10, c, `stroke="${WHITE}" stroke-width="3"`);
  return place(body, cx, cy, scale, opts.mirror);
}

/** Motorcycle with rider, side view, facing right. */
export function motorcycle(cx: number, cy: number, scale = 1, opts: PictOpts = {}): string {
  const c = fillOf(opts);
  const body =
    ring(-32, 24, 15, 6, c) +
    ring(32, 24, 15, 6, c) +
    fillPath('M-32 24 L-18 6 L-22 0 L4 -2 L14 4 L24 -6 L28 -4 L22 8 L32 24 L26 26 L14 12 L-2 16 L-26 28 Z', c) +
    fillPath('M-26 -4 L-6 -6 L-4 2 L-24 4 Z', c) +
    strokePath('M24 -6 L20 -18 L28 -20', 5, c) +
    strokePath('M-12 -8 L0 -34', 11, c) +
    strokePath('M-2 -30 L14 -22 L22 -18', 7, c) +
    strokePath('M-12 -6 L4 4 L6 16', 8, c) +
    circle(6, -44, 9, c);
  return place(body, cx, cy, scale, opts.mirror);
}

/** Walking pedestrian, facing right. */
export function pedestrian(cx: number, cy: number, scale = 1, opts: PictOpts = {}): string {
  const c = fillOf(opts);
  const body =
    circle(4, -40, 9, c) +
    strokePath('M2 -26 L-2 6', 13, c) +
    strokePath('M-2 4 L-16 24 L-22 42', 10, c) +
    strokePath('M-2 4 L10 22 L20 40', 10, c) +
    strokePath('M2 -24 L-12 -8 L-18 8', 8, c) +
    strokePath('M2 -24 L14 -10 L20 4', 8, c);
  return place(body, cx, cy, scale, opts.mirror);
}

/** Child (smaller walking figure, with a school bag), facing right; about 70 units tall. */
export function child(cx: number, cy: number, scale = 1, opts: PictOpts = {}): string {
  const c = fillOf(opts);
  const body =
    circle(2, -26, 8, c) +
    strokePath('M1 -14 L-1 10', 12, c) +
    strokePath('M-1 8 L-10 24 L-14 36', 9, c) +
    strokePath('M-1 8 L8 22 L14 34', 9, c) +
    strokePath('M1 -12 L-8 0 L-12 10', 7, c) +
    strokePath('M1 -12 L10 -2 L14 8', 7, c) +
    rect(-13, -14, 9, 16, c, 2);
  return place(body, cx, cy, scale, opts.mirror);
}

/** Bicycle alone, side view. */
export function bicycle(cx: number, cy: number, scale = 1, opts: PictOpts = {}): string {
  const c = fillOf(opts);
  const body =
    ring(-28, 18, 18, 5, c) +
    ring(28, 18, 18, 5, c) +
    strokePath('M-28 18 L-8 -12 L20 -12 L0 18 Z M-8 -12 L-12 -22 M-20 -22 L-4 -22 M20 -12 L28 18 M20 -12 L18 -24 L26 -26', 5, c);
  return place(body, cx, cy, scale, opts.mirror);
}

/** Cyclist (rider on a bicycle), facing right. */
export function cyclist(cx: number, cy: number, scale = 1, opts: PictOpts = {}): string {
  const c = fillOf(opts);
  const body =
    ring(-28, 26, 16, 5, c) +
    ring(28, 26, 16, 5, c) +
    strokePath('M-28 26 L-8 0 L20 0 L2 26 Z M-8 0 L-10 -8 M20 0 L28 26 M20 0 L18 -12', 5, c) +
    strokePath('M-8 -10 L4 -34 L18 -14', 9, c) +
    strokePath('M-8 -8 L4 8 L2 24', 8, c) +
    circle(10, -44, 8, c);
  return place(body, cx, cy, scale, opts.mirror);
}

/** Farm tractor, side view, facing right. */
export function tractor(cx: number, cy: number, scale = 1, opts: PictOpts = {}): string {
  const c = fillOf(opts);
  const body =
    circle(-22, 16, 24, c, `stroke="${WHITE}" stroke-width="3"`) +
    circle(-22, 16, 8, WHITE) +
    circle(30, 26, 14, c, `stroke="${WHITE}" stroke-width="3"`) +
    circle(30, 26, 5, WHITE) +
    rect(-8, -2, 54, 18, c, 3) +
    strokePath('M-38 -8 L-38 -40 L-6 -40 L-2 -6', 5, c) +
    rect(-38, -10, 40, 12, c) +
    rect(34, -24, 5, 22, c);
  return place(body, cx, cy, scale, opts.mirror);
}

/** Cow, side view, facing right. */
export function cow(cx: number, cy: number, scale = 1, opts: PictOpts = {}): string {
  const c = fillOf(opts);
  const body =
    rect(-38, -18, 66, 34, c, 12) +
    strokePath('M-32 10 L-32 38 M-20 10 L-20 38 M14 10 L14 38 M24 10 L24 38', 7, c, 'butt') +
    fillPath('M24 -16 L40 -22 L52 -10 L52 2 L44 6 L30 -2 Z', c) +
    strokePath('M38 -20 L34 -32 M44 -18 L50 -28', 3.5, c) +
    strokePath('M-38 -12 Q-46 4 -44 20', 3, c) +
    circle(-44, 22, 3, c);
  return place(body, cx, cy, scale, opts.mirror);
}

/** Deer leaping, facing right. */
export function deer(cx: number, cy: number, scale = 1, opts: PictOpts = {}): string {
  const c = fillOf(opts);
  const body =
    fillPath('M-32 2 Q-30 -14 -6 -14 Q16 -14 22 -18 L30 -32 L40 -32 L46 -26 L38 -22 L32 -10 Q28 8 8 10 L-22 12 Z', c) +
    strokePath('M-26 8 L-44 24 L-50 38 M-22 10 L-36 30 M14 6 L32 18 L46 18 M6 8 L24 28 L36 36', 6, c) +
    strokePath('M32 -32 L26 -48 L18 -54 M28 -42 L36 -52 M36 -32 L42 -48 L50 -52', 3, c) +
    polygon([[-32, -2], [-40, -10], [-34, 4]], c);
  return place(body, cx, cy, scale, opts.mirror);
}

/** Steam locomotive, side view, facing right (cab on the left). */
export function locomotive(cx: number, cy: number, scale = 1, opts: PictOpts = {}): string {
  const c = fillOf(opts);
  const body =
    rect(-48, -30, 26, 44, c, 2) +
    rect(-44, -24, 16, 12, WHITE, 1) +
    rect(-52, -36, 34, 7, c, 2) +
    rect(-24, -14, 66, 28, c, 12) +
    rect(22, -34, 11, 22, c) +
    rect(18, -40, 19, 7, c, 2) +
    rect(2, -22, 10, 10, c, 4) +
    polygon([[42, 14], [54, 24], [42, 24]], c) +
    rect(-50, 12, 94, 8, c) +
    circle(-36, 26, 9, c, `stroke="${WHITE}" stroke-width="3"`) +
    circle(-12, 26, 9, c, `stroke="${WHITE}" stroke-width="3"`) +
    circle(12, 26, 9, c, `stroke="${WHITE}" stroke-width="3"`) +
    circle(34, 28, 7, c, `stroke="${WHITE}" stroke-width="3"`);
  return place(body, cx, cy, scale, opts.mirror);
}

/** Tram, front view. */
export function tram(cx: number, cy: number, scale = 1, opts: PictOpts = {}): string {
  const c = fillOf(opts);
  const body =
    strokePath('M0 -52 L-12 -44 L12 -38 L0 -32', 3, c) +
    rect(-28, -32, 56, 72, c, 8) +
    rect(-22, -24, 44, 24, WHITE, 3) +
    circle(-16, 20, 5, WHITE) +
    circle(16, 20, 5, WHITE) +
    rect(-30, 40, 60, 5, c);
  return place(body, cx, cy, scale, opts.mirror);
}

/**
 * Traffic-light body: a dark rounded box with three lamps (red, yellow, green from the top).
 * `lit` chooses which lamps are shown in colour; the others are dark grey.
 */
export function trafficLight(cx: number, cy: number, scale = 1, lit: ('red' | 'yellow' | 'green')[] = ['red', 'yellow', 'green']): string {
  const off = '#3A3A3A';
  const body =
    rect(-20, -50, 40, 100, BLACK, 10) +
    circle(0, -30, 12, lit.includes('red') ? RED : off) +
    circle(0, 0, 12, lit.includes('yellow') ? YELLOW : off) +
    circle(0, 30, 12, lit.includes('green') ? '#2BA84A' : off);
  return place(body, cx, cy, scale);
}

/** Road worker digging with a shovel next to a heap (road works), facing left. */
export function worker(cx: number, cy: number, scale = 1, opts: PictOpts = {}): string {
  const c = fillOf(opts);
  const body =
    circle(10, -38, 8, c) +
    strokePath('M6 -26 L-4 2', 12, c) +
    strokePath('M-4 0 L-14 20 L-10 38 M-4 0 L10 18 L16 38', 9, c) +
    strokePath('M4 -22 L-12 -8 L-22 6 M4 -22 L-6 -4', 7, c) +
    strokePath('M-10 -16 L-34 28', 4, c) +
    polygon([[-40, 24], [-30, 26], [-34, 36], [-44, 34]], c) +
    fillPath('M22 40 Q36 16 52 40 Z', c);
  return place(body, cx, cy, scale, opts.mirror);
}

/** Exclamation mark, black, for "other dangers". */
export function exclamation(cx: number, cy: number, scale = 1, color = BLACK): string {
  const body = fillPath('M-8 -42 L8 -42 L5 20 L-5 20 Z', color) + circle(0, 34, 8, color);
  return place(body, cx, cy, scale);
}

/** Horn (trumpet) pictogram, facing right. */
export function horn(cx: number, cy: number, scale = 1, opts: PictOpts = {}): string {
  const c = fillOf(opts);
  const body =
    fillPath('M-44 -8 L-20 -8 L34 -34 L34 34 L-20 8 L-44 8 Z', c) +
    rect(-52, -6, 10, 12, c, 2);
  return place(body, cx, cy, scale, opts.mirror);
}

/** Horse-drawn cart, side view, facing right. */
export function horseCart(cx: number, cy: number, scale = 1, opts: PictOpts = {}): string {
  const c = fillOf(opts);
  const body =
    fillPath('M4 -4 Q8 -16 26 -14 L34 -28 L44 -30 L50 -22 L44 -18 L38 -12 Q38 6 30 8 L10 8 Z', c) +
    strokePath('M10 6 L6 34 M16 6 L18 34 M28 6 L24 34 M34 4 L40 34', 5, c, 'butt') +
    rect(-48, -14, 42, 16, c, 2) +
    line(-6, -4, 8, -4, 4, c) +
    ring(-30, 16, 16, 5, c) +
    line(-30, 0, -30, 32, 3, c) +
    line(-46, 16, -14, 16, 3, c);
  return place(body, cx, cy, scale, opts.mirror);
}

/** Hand cart (push cart), side view, with its handle on the left. */
export function handCart(cx: number, cy: number, scale = 1, opts: PictOpts = {}): string {
  const c = fillOf(opts);
  const body =
    rect(-16, -14, 56, 26, c, 2) +
    line(-16, 4, -48, -22, 5, c) +
    ring(16, 24, 14, 5, c) +
    line(-26, 12, -26, 34, 4, c);
  return place(body, cx, cy, scale, opts.mirror);
}

/** Flame-and-drop type emblem for dangerous goods: an orange plate is drawn separately; this is a simple canister. */
export function canister(cx: number, cy: number, scale = 1, opts: PictOpts = {}): string {
  const c = fillOf(opts);
  const body =
    fillPath('M-24 -30 L14 -30 L30 -14 L30 40 L-24 40 Z', c) +
    rect(-20, -44, 14, 16, c, 2) +
    strokePath('M-12 -6 L18 24 M18 -6 L-12 24', 5, WHITE);
  return place(body, cx, cy, scale, opts.mirror);
}

/** Red-bordered white vertical bars of a level-crossing approach board: draws `count` red diagonal bands on a white board. */
export function approachBoard(count: 1 | 2 | 3): string {
  const x = 66;
  const w = 68;
  const y = 8;
  const h = 184;
  const clip = `<clipPath id="apb"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="4"/></clipPath>`;
  let bands = '';
  const gap = h / 3;
  for (let i = 0; i < count; i++) {
    const yc = y + h - gap * (i + 0.5);
    bands += polygon([[x - 10, yc + 30], [x + w + 10, yc - 8], [x + w + 10, yc - 32], [x - 10, yc + 6]], RED);
  }
  return rect(x, y, w, h, WHITE, 4, `stroke="${GREY}" stroke-width="2"`) + `<defs>${clip}</defs><g clip-path="url(#apb)">${bands}</g>` + rect(x, y, w, h, 'none', 4, `stroke="${RED}" stroke-width="3"`);
}

/** St Andrew's cross for level crossings: white arms with red border; `double` adds the lower inverted V for two or more tracks. */
export function stAndrewCross(double = false): string {
  const cy = double ? 80 : 100;
  const arm = (deg: number): string =>
    rotate(rect(100 - 90, cy - 12, 180, 24, RED, 2) + rect(100 - 85, cy - 7, 170, 14, WHITE, 1), deg, 100, cy);
  let out = arm(35) + arm(-35);
  // redraw the centre so the second arm looks woven over the first
  out += rotate(rect(100 - 40, cy - 7, 80, 14, WHITE), 35, 100, cy);
  if (double) {
    // lower inverted V under the cross, for two or more tracks
    const ay = 148;
    const armR = (fill: string, inset: number): string =>
      rotate(rect(100, ay - 12 + inset, 62 - inset, 24 - 2 * inset, fill, 1), 35, 100, ay);
    const armL = (fill: string, inset: number): string =>
      rotate(rect(38 + inset, ay - 12 + inset, 62 - inset, 24 - 2 * inset, fill, 1), -35, 100, ay);
    out += armR(RED, 0) + armL(RED, 0) + armR(WHITE, 5) + armL(WHITE, 5);
  }
  return out;
}

/** Colours of the scenes with people in them: sky, uniform, skin, reflective stripes. */
export const SCENE = { sky: '#E3EBF1', navy: '#1E2B4A', skin: '#E2B48C', reflect: '#D8DCE0' } as const;

/** A whole picture of a scene: sky above a strip of road from `groundTop` down. */
export function sceneDoc(body: string, groundTop: number, ground: string): string {
  return svgDoc(rect(0, 0, 200, 200, SCENE.sky, 12) + rect(0, groundTop, 200, 200 - groundTop, ground) + body);
}
