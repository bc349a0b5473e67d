import type { SignDef, SignFamily } from '../types';
import {
  BLACK,
  ORANGE,
  RED,
  WHITE,
  YELLOW,
  circle,
  line,
  polygon,
  rect,
  strokePath,
  svgDoc,
  trafficLight,
  warningTriangle,
  worker,
  SCENE,
  sceneDoc,
} from '../shapes';

const ASPHALT = '#5B5F63';
const NAVY = SCENE.navy;
const SKIN = SCENE.skin;
const REFLECT = SCENE.reflect;
const AMBER = '#F5A300';

const scene = (body: string): string => sceneDoc(body, 150, ASPHALT);

/** Traffic cone, side view, standing with its base centred on (x, baseY). */
function cone(x: number, baseY: number, h = 56): string {
  const w = h * 0.36;
  const band = (f1: number, f2: number): [number, number][] => [
    [x - w * (1 - f1) - 1, baseY - h * f1],
    [x + w * (1 - f1) + 1, baseY - h * f1],
    [x + w * (1 - f2) + 1, baseY - h * f2],
    [x - w * (1 - f2) - 1, baseY - h * f2],
  ];
  return (
    polygon([[x - w, baseY], [x + w, baseY], [x + 3, baseY - h], [x - 3, baseY - h]], ORANGE) +
    polygon(band(0.28, 0.42), WHITE) +
    polygon(band(0.58, 0.7), WHITE) +
    rect(x - w - 6, baseY - 4, 2 * w + 12, 6, BLACK, 2)
  );
}

/** Red and white stripes inside a rectangle, sloping down towards `side`. */
function stripedBoard(x: number, y: number, w: number, h: number, side: 'left' | 'right', id: string): string {
  const clip = `<clipPath id="${id}"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="3"/></clipPath>`;
  let stripes = '';
  const step = 28;
  for (let i = -6; i < Math.ceil(w / step) + 6; i++) {
    const x0 = x + i * step;
    const dx = side === 'right' ? h : -h;
    stripes += polygon([[x0, y], [x0 + step / 2, y], [x0 + step / 2 + dx, y + h], [x0 + dx, y + h]], RED);
  }
  return (
    rect(x, y, w, h, WHITE, 3) +
    `<defs>${clip}</defs><g clip-path="url(#${id})">${stripes}</g>` +
    rect(x, y, w, h, 'none', 3, `stroke="${RED}" stroke-width="3"`)
  );
}

/** Worker in an orange vest and a helmet, holding a red flag up in the right hand. */
function flagman(cx: number): string {
  return (
    rect(cx - 15, 122, 13, 52, NAVY, 3) +
    rect(cx + 2, 122, 13, 52, NAVY, 3) +
    rect(cx - 18, 170, 16, 7, BLACK, 3) +
    rect(cx + 2, 170, 16, 7, BLACK, 3) +
    rect(cx - 22, 62, 44, 66, ORANGE, 8) +
    rect(cx - 22, 98, 44, 5, REFLECT) +
    rect(cx - 22, 110, 44, 5, REFLECT) +
    line(cx - 20, 70, cx - 30, 116, 11, ORANGE) +
    circle(cx - 30, 118, 6, SKIN) +
    line(cx + 20, 70, cx + 44, 40, 11, ORANGE) +
    circle(cx + 45, 38, 6, SKIN) +
    line(cx + 46, 52, cx + 46, 2, 4, '#6B4A2A') +
    polygon([[cx + 48, 4], [cx + 92, 10], [cx + 88, 36], [cx + 48, 32]], RED) +
    rect(cx - 5, 52, 10, 10, SKIN) +
    circle(cx, 44, 12, SKIN) +
    `<path d="M${cx - 15} ${42} Q${cx} ${18} ${cx + 15} ${42} Z" fill="${YELLOW}"/>` +
    rect(cx - 17, 40, 34, 4, YELLOW, 2)
  );
}

/** White chevrons on a red board, pointing left. */
function chevronBoard(): string {
  let chevrons = '';
  for (const x of [58, 100, 142]) {
    chevrons += polygon([[x - 18, 100], [x + 8, 70], [x + 24, 70], [x - 2, 100], [x + 24, 130], [x + 8, 130]], WHITE);
  }
  return rect(14, 64, 172, 72, RED, 6, `stroke="${WHITE}" stroke-width="4"`) + chevrons;
}

/** Works barrier: a striped board on two legs with amber lamps on top. */
function barrier(): string {
  return (
    rect(38, 96, 8, 60, '#55595C') +
    rect(154, 96, 8, 60, '#55595C') +
    rect(28, 154, 28, 6, BLACK, 2) +
    rect(144, 154, 28, 6, BLACK, 2) +
    stripedBoard(16, 84, 168, 34, 'right', 'lbar') +
    rect(40, 70, 16, 14, AMBER, 3) +
    rect(144, 70, 16, 14, AMBER, 3) +
    circle(48, 77, 14, AMBER, 'opacity="0.3"') +
    circle(152, 77, 14, AMBER, 'opacity="0.3"')
  );
}

/** Road from above with the old white centre line and a yellow temporary line moving the traffic over. */
function yellowMarkings(): string {
  let old = '';
  for (let y = 6; y < 200; y += 44) old += rect(97, y, 6, 26, '#9A9EA2');
  let cones = '';
  for (const y of [30, 74, 118]) cones += circle(150, y, 8, ORANGE) + circle(150, y, 3, WHITE);
  return svgDoc(
    rect(0, 0, 200, 200, ASPHALT) +
      rect(12, 0, 4, 200, WHITE) +
      rect(184, 0, 4, 200, WHITE) +
      old +
      strokePath('M100 200 L100 160 Q100 140 80 124 Q62 110 62 92 L62 0', 7, YELLOW, 'butt') +
      strokePath('M184 200 L184 170 Q184 150 168 136 L132 104 L132 0', 7, YELLOW, 'butt') +
      cones,
  );
}

const signs: SignDef[] = [
  {
    name: 'lucrari-avertizare',
    code: 'L1',
    title: 'Lucrări (semnalizare temporară)',
    paragraphs: [
      'Anunță un sector de drum pe care se execută lucrări.',
      'La semnalizarea temporară a lucrărilor, indicatoarele de avertizare au fondul galben.',
      'Reduceți viteza, fiți atenți la muncitori și la utilaje și respectați semnalizarea provizorie.',
    ],
    svg: svgDoc(warningTriangle(YELLOW) + worker(102, 126, 0.78)),
  },
  {
    name: 'lucrari-drum-ingustat',
    code: 'L2',
    title: 'Drum îngustat pe partea dreaptă, din cauza lucrărilor',
    paragraphs: [
      'Anunță că, în zona lucrărilor, partea carosabilă se îngustează pe partea dreaptă.',
      'Reduceți viteza, păstrați distanța față de vehiculul din față și încadrați-vă din timp pe banda care rămâne liberă.',
    ],
    svg: svgDoc(
      warningTriangle(YELLOW) +
        strokePath('M82 160 L82 84', 9, BLACK, 'butt') +
        strokePath('M122 160 L122 128 L104 108 L104 84', 9, BLACK, 'butt'),
    ),
  },
  {
    name: 'lucrari-marcaj-galben',
    code: 'L3',
    title: 'Marcaje temporare galbene',
    paragraphs: [
      'Marcajele de culoare galbenă se folosesc temporar, în zona lucrărilor, pentru a schimba traseul benzilor.',
      'Când marcajele galbene și cele albe se contrazic, respectați-le pe cele galbene.',
    ],
    svg: yellowMarkings(),
  },
  {
    name: 'lucrari-panou-directional',
    code: 'L4',
    title: 'Panou direcțional cu dungi roșii și albe',
    paragraphs: [
      'Marchează un obstacol sau capătul unei zone de lucru.',
      'Dungile înclinate coboară spre partea pe care trebuie să ocoliți obstacolul; aici ocolirea se face prin dreapta.',
    ],
    svg: scene(rect(56, 128, 8, 24, '#55595C') + rect(136, 128, 8, 24, '#55595C') + stripedBoard(20, 62, 160, 66, 'right', 'lpan')),
  },
  {
    name: 'lucrari-conuri',
    code: 'L5',
    title: 'Conuri de delimitare',
    paragraphs: [
      'Conurile delimitează zona de lucru sau banda pe care circulația este permisă.',
      'Nu treceți printre conuri și nu circulați pe porțiunea închisă de ele.',
    ],
    svg: scene(cone(40, 176, 62) + cone(100, 170, 70) + cone(160, 176, 62)),
  },
  {
    name: 'lucrari-bariera',
    code: 'L6',
    title: 'Barieră pentru închiderea drumului',
    paragraphs: [
      'Bariera închide complet banda sau drumul pe care se execută lucrări.',
      'Urmați traseul de ocolire arătat de celelalte semnale; lămpile montate pe barieră o fac vizibilă pe întuneric.',
    ],
    svg: scene(barrier()),
  },
  {
    name: 'lucrari-semnalizator-steag',
    code: 'L7',
    title: 'Muncitor care dirijează circulația',
    paragraphs: [
      'În zona lucrărilor, circulația poate fi dirijată de un muncitor cu un steag roșu sau cu o paletă.',
      'Când vă arată steagul roșu sau fața roșie a paletei, opriți și continuați numai când vă permite trecerea.',
    ],
    svg: scene(flagman(78)),
  },
  {
    name: 'lucrari-semafor-temporar',
    code: 'L8',
    title: 'Semafor temporar',
    paragraphs: [
      'Semaforul temporar reglementează trecerea alternativă pe o singură bandă, în zona lucrărilor.',
      'Respectați-l la fel ca pe un semafor obișnuit: la roșu opriți înaintea lui sau a liniei de oprire.',
    ],
    svg: scene(
      rect(96, 120, 8, 34, '#55595C') +
        rect(60, 150, 80, 22, YELLOW, 4) +
        circle(76, 174, 8, BLACK) +
        circle(124, 174, 8, BLACK) +
        circle(100, 46, 22, RED, 'opacity="0.25"') +
        trafficLight(100, 82, 1.3, ['red']),
    ),
  },
  {
    name: 'lucrari-panou-sageti',
    code: 'L9',
    title: 'Panou cu săgeți pentru schimbarea direcției',
    paragraphs: [
      'Săgețile albe pe fond roșu arată direcția în care trebuie să ocoliți zona închisă.',
      'Schimbați banda din timp, cu viteză redusă, și semnalizați manevra.',
    ],
    svg: scene(rect(96, 136, 8, 18, '#55595C') + chevronBoard()),
  },
];

const family: SignFamily = {
  chapter: 'Semnalizarea temporară a lucrărilor',
  signs,
};

export default family;
