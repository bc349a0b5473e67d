import type { SignDef, SignFamily } from '../types';
import {
  BLUE,
  RED,
  WHITE,
  arrowBetween,
  arrowPath,
  arrowStraight,
  arrowTurn,
  blueCircle,
  circle,
  cyclist,
  line,
  pedestrian,
  rect,
  ring,
  svgDoc,
  text,
} from '../shapes';

// White arrows on the blue disc: shaft width and head size.
const W = 22;
const H = 36;

const mandatory = (body: string): string => svgDoc(blueCircle() + body);

/** Red bar across the blue disc for the "end of" mandatory signs. */
const endSlash = (): string => line(38, 38, 162, 162, 14, RED, 'butt');

/** Straight arrow up with one branch turning left or right. */
function straightAndTurn(dir: 'left' | 'right'): string {
  const s = dir === 'left' ? -1 : 1;
  const x = 100 - s * 18;
  const yBend = 112;
  const rad = 20;
  const endX = x + s * 58;
  const branch = arrowPath(
    `M${x} ${yBend + rad + 10} Q${x} ${yBend} ${x + s * rad} ${yBend} L${endX} ${yBend}`,
    endX,
    yBend,
    s * 90,
    W - 4,
    WHITE,
    H - 6,
  );
  return arrowStraight(x, 172, 30, W - 4, WHITE, H - 6) + branch;
}

/** Stem up that splits into a left and a right arrow. */
function leftOrRight(): string {
  const y = 88;
  const stem = rect(89, y - 2, 22, 80, WHITE);
  const left = arrowPath(`M111 ${y + 9} L58 ${y + 9}`, 58, y + 9, -90, W, WHITE, H);
  const right = arrowPath(`M89 ${y + 9} L142 ${y + 9}`, 142, y + 9, 90, W, WHITE, H);
  return stem + left + right;
}

/** Three curved arrows chasing each other anticlockwise round the centre. */
function roundabout(): string {
  const r = 46;
  let out = '';
  for (let i = 0; i < 3; i++) {
    const start = ((i * 120 + 70) * Math.PI) / 180;
    const end = start - (78 * Math.PI) / 180;
    const x1 = 100 + r * Math.cos(start);
    const y1 = 100 + r * Math.sin(start);
    const x2 = 100 + r * Math.cos(end);
    const y2 = 100 + r * Math.sin(end);
    // direction of travel at the end of the arc (anticlockwise on screen)
    const dx = Math.sin(end);
    const dy = -Math.cos(end);
    const angle = (Math.atan2(dx, -dy) * 180) / Math.PI;
    out += arrowPath(
      `M${x1.toFixed(2)} ${y1.toFixed(2)} A${r} ${r} 0 0 0 ${x2.toFixed(2)} ${y2.toFixed(2)}`,
      x2,
      y2,
      angle,
      18,
      WHITE,
      28,
    );
  }
  return out;
}

/** Tyre seen from the side, wrapped in a snow chain drawn as a zigzag across the tread. */
function snowChainTyre(): string {
  const pts: string[] = [];
  const n = 18;
  for (let i = 0; i <= n * 2; i++) {
    const a = (i * Math.PI) / n;
    const r = i % 2 === 0 ? 44 : 70;
    pts.push(`${(100 + r * Math.cos(a)).toFixed(1)},${(100 + r * Math.sin(a)).toFixed(1)}`);
  }
  const chain = `<polyline points="${pts.join(' ')}" fill="none" stroke="${BLUE}" stroke-width="5" stroke-linejoin="round"/>`;
  return ring(100, 100, 57, 30, WHITE) + chain + circle(100, 100, 24, WHITE) + circle(100, 100, 10, BLUE);
}

const signs: SignDef[] = [
  {
    name: 'obligatoriu-inainte',
    code: 'D1',
    title: 'Obligatoriu înainte',
    paragraphs: [
      'Singura direcție de mers permisă este înainte.',
      'Virarea la dreapta și virarea la stânga nu sunt permise în locul în care se aplică indicatorul.',
    ],
    svg: mandatory(arrowStraight(100, 170, 32, W, WHITE, H + 4)),
  },
  {
    name: 'obligatoriu-dreapta',
    code: 'D2',
    title: 'Obligatoriu la dreapta',
    paragraphs: [
      'Conducătorii de vehicule sunt obligați să vireze la dreapta.',
      'Mersul înainte și virarea la stânga nu sunt permise în locul în care se aplică indicatorul.',
    ],
    svg: mandatory(arrowTurn('right', 76, 168, 88, 88, W, WHITE, H)),
  },
  {
    name: 'obligatoriu-stanga',
    code: 'D3',
    title: 'Obligatoriu la stânga',
    paragraphs: [
      'Conducătorii de vehicule sunt obligați să vireze la stânga.',
      'Mersul înainte și virarea la dreapta nu sunt permise în locul în care se aplică indicatorul.',
    ],
    svg: mandatory(arrowTurn('left', 124, 168, 88, 88, W, WHITE, H)),
  },
  {
    name: 'obligatoriu-inainte-sau-dreapta',
    code: 'D4',
    title: 'Obligatoriu înainte sau la dreapta',
    paragraphs: [
      'Sunt permise numai mersul înainte și virarea la dreapta.',
      'Virarea la stânga nu este permisă în locul în care se aplică indicatorul.',
    ],
    svg: mandatory(straightAndTurn('right')),
  },
  {
    name: 'obligatoriu-inainte-sau-stanga',
    code: 'D5',
    title: 'Obligatoriu înainte sau la stânga',
    paragraphs: [
      'Sunt permise numai mersul înainte și virarea la stânga.',
      'Virarea la dreapta nu este permisă în locul în care se aplică indicatorul.',
    ],
    svg: mandatory(straightAndTurn('left')),
  },
  {
    name: 'obligatoriu-dreapta-sau-stanga',
    code: 'D6',
    title: 'Obligatoriu la dreapta sau la stânga',
    paragraphs: [
      'Conducătorii de vehicule trebuie să vireze fie la dreapta, fie la stânga.',
      'Mersul înainte nu este permis; indicatorul se întâlnește de obicei acolo unde drumul se termină într-o intersecție în formă de T.',
    ],
    svg: mandatory(leftOrRight()),
  },
  {
    name: 'obligatoriu-ocolire-dreapta',
    code: 'D7',
    title: 'Ocolirea obstacolului prin partea dreaptă',
    paragraphs: [
      'Obstacolul, insula sau refugiul din fața indicatorului trebuie ocolit numai prin partea dreaptă.',
      'Trecerea pe lângă obstacol prin partea stângă nu este permisă.',
    ],
    svg: mandatory(arrowBetween(66, 66, 146, 146, W, WHITE, H + 4)),
  },
  {
    name: 'obligatoriu-ocolire-stanga',
    code: 'D8',
    title: 'Ocolirea obstacolului prin partea stângă',
    paragraphs: [
      'Obstacolul din fața indicatorului trebuie ocolit numai prin partea stângă.',
      'Trecerea pe lângă obstacol prin partea dreaptă nu este permisă.',
    ],
    svg: mandatory(arrowBetween(134, 66, 54, 146, W, WHITE, H + 4)),
  },
  {
    name: 'obligatoriu-ocolire-ambele-parti',
    code: 'D9',
    title: 'Ocolirea obstacolului prin ambele părți',
    paragraphs: [
      'Obstacolul din fața indicatorului poate fi ocolit atât prin dreapta, cât și prin stânga.',
      'Alegeți din timp partea pe care treceți și semnalizați schimbarea direcției de mers.',
    ],
    svg: mandatory(
      arrowBetween(108, 44, 52, 144, W - 4, WHITE, H - 4) + arrowBetween(92, 44, 148, 144, W - 4, WHITE, H - 4),
    ),
  },
  {
    name: 'obligatoriu-sens-giratoriu',
    code: 'D10',
    title: 'Sens giratoriu',
    paragraphs: [
      'Anunță o intersecție în care circulația se face în jurul unei insule centrale, în sensul arătat de săgeți.',
      'Intrați în intersecție spre dreapta și circulați în jurul insulei în sens invers acelor de ceasornic.',
      'Respectați indicatoarele de prioritate amplasate la intrarea în sensul giratoriu.',
    ],
    svg: mandatory(roundabout()),
  },
  {
    name: 'obligatoriu-pista-biciclete',
    code: 'D11',
    title: 'Pistă obligatorie pentru biciclete',
    paragraphs: [
      'Indică o pistă rezervată bicicletelor, pe care bicicliștii sunt obligați să circule.',
      'Celelalte vehicule nu au voie să circule, să oprească sau să staționeze pe această pistă.',
    ],
    svg: mandatory(cyclist(100, 104, 1.2, { color: WHITE })),
  },
  {
    name: 'obligatoriu-sfarsit-pista-biciclete',
    code: 'D12',
    title: 'Sfârșitul pistei obligatorii pentru biciclete',
    paragraphs: [
      'Arată locul în care se termină pista rezervată bicicletelor.',
      'De aici bicicliștii circulă pe partea carosabilă, după regulile generale, cât mai aproape de marginea din dreapta.',
    ],
    svg: mandatory(cyclist(100, 104, 1.2, { color: WHITE }) + endSlash()),
  },
  {
    name: 'obligatoriu-carare-pietoni',
    code: 'D13',
    title: 'Cărare obligatorie pentru pietoni',
    paragraphs: [
      'Indică un drum sau o parte a lui rezervată numai pietonilor.',
      'Pietonii trebuie să folosească această cărare, iar vehiculele nu au acces pe ea.',
    ],
    svg: mandatory(pedestrian(100, 100, 1.4, { color: WHITE })),
  },
  {
    name: 'obligatoriu-sfarsit-carare-pietoni',
    code: 'D14',
    title: 'Sfârșitul cărării obligatorii pentru pietoni',
    paragraphs: [
      'Arată locul în care se termină cărarea rezervată pietonilor.',
      'De aici pietonii circulă pe trotuar sau, dacă acesta lipsește, pe acostament.',
    ],
    svg: mandatory(pedestrian(100, 100, 1.4, { color: WHITE }) + endSlash()),
  },
  {
    name: 'obligatoriu-pista-pietoni-biciclete',
    code: 'D15',
    title: 'Pistă comună pentru pietoni și biciclete',
    paragraphs: [
      'Pista este folosită în comun de pietoni și de bicicliști, fără o separare între ei.',
      'Bicicliștii trebuie să circule cu viteză redusă și să fie atenți la pietoni.',
      'Celelalte vehicule nu au acces pe această pistă.',
    ],
    svg: mandatory(pedestrian(100, 60, 0.72, { color: WHITE }) + cyclist(100, 140, 0.76, { color: WHITE })),
  },
  {
    name: 'obligatoriu-pista-pietoni-biciclete-separata',
    code: 'D16',
    title: 'Pistă separată pentru pietoni și biciclete',
    paragraphs: [
      'Pista are două părți: una pentru pietoni și una pentru bicicliști, așezate la fel ca pe indicator.',
      'Fiecare trebuie să folosească numai partea care îi este destinată.',
    ],
    svg: mandatory(line(100, 16, 100, 184, 6, WHITE, 'butt') + pedestrian(60, 102, 0.78, { color: WHITE }) + cyclist(140, 102, 0.62, { color: WHITE })),
  },
  {
    name: 'obligatoriu-viteza-minima',
    code: 'D17',
    title: 'Viteză minimă obligatorie',
    paragraphs: [
      'Conducătorii de vehicule sunt obligați să circule cu cel puțin viteza înscrisă pe indicator, în km/h.',
      'O viteză mai mică este permisă numai când traficul sau condițiile meteorologice nu permit atingerea vitezei minime.',
    ],
    svg: mandatory(text('30', 100, 102, 84, WHITE)),
  },
  {
    name: 'obligatoriu-sfarsit-viteza-minima',
    code: 'D18',
    title: 'Sfârșitul vitezei minime obligatorii',
    paragraphs: [
      'Arată locul în care încetează obligația de a circula cu viteza minimă înscrisă.',
      'De aici se aplică din nou regulile generale privind viteza.',
    ],
    svg: mandatory(text('30', 100, 102, 84, WHITE) + endSlash()),
  },
  {
    name: 'obligatoriu-lanturi',
    code: 'D19',
    title: 'Lanțuri pentru zăpadă obligatorii',
    paragraphs: [
      'Pe drumul care urmează, circulația este permisă numai autovehiculelor echipate cu lanțuri pentru zăpadă.',
      'Lanțurile se montează pe cel puțin două roți motoare.',
    ],
    svg: mandatory(snowChainTyre()),
  },
];


const family: SignFamily = {
  chapter: 'Indicatoare de obligare',
  signs,
};

export default family;
