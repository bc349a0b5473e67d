import type { SignDef, SignFamily } from '../types';
import {
  BLACK,
  WHITE,
  arrowHead,
  bus,
  car,
  circle,
  fillPath,
  line,
  octagon,
  rect,
  ring,
  strokePath,
  svgDoc,
  text,
  truck,
  whiteRect,
} from '../shapes';

/** The usual additional panel: a white rectangle with a black border under the sign. */
const panel = (body: string, h = 100): string => svgDoc(whiteRect(10, 100 - h / 2, 180, h, BLACK, 5, 8) + body);

/** Vertical double arrow (the length of a stretch of road). */
function lengthArrows(x: number): string {
  return line(x, 76, x, 124, 5, BLACK, 'butt') + arrowHead(x, 74, 0, 14, BLACK) + arrowHead(x, 126, 180, 14, BLACK);
}

/** Crossroads diagram: the thick line is the priority road (from the bottom, turning left). */
function priorityDirection(): string {
  return (
    line(100, 100, 100, 60, 5, BLACK, 'butt') +
    line(100, 100, 158, 100, 5, BLACK, 'butt') +
    strokePath('M100 142 L100 100 L40 100', 16, BLACK, 'butt')
  );
}

/** Wheelchair user, the usual accessibility symbol. */
function wheelchair(): string {
  return (
    circle(92, 62, 9, BLACK) +
    strokePath('M92 76 L92 104 L120 104 L130 128', 9, BLACK) +
    strokePath('M92 86 L112 86', 7, BLACK) +
    ring(96, 118, 18, 6, BLACK)
  );
}

/** Tow truck lifting a car by its front wheels. */
function towTruck(): string {
  return (
    rect(110, 98, 58, 22, BLACK, 3) +
    fillPath('M148 98 L148 76 Q148 72 152 72 L162 72 Q166 72 168 76 L174 90 L174 120 L148 120 Z', BLACK) +
    rect(153, 77, 10, 11, WHITE, 1) +
    strokePath('M116 98 L94 80', 5, BLACK) +
    line(94, 80, 94, 92, 3, BLACK) +
    circle(126, 122, 8, BLACK, `stroke="${WHITE}" stroke-width="2.5"`) +
    circle(160, 122, 8, BLACK, `stroke="${WHITE}" stroke-width="2.5"`) +
    `<g transform="rotate(-14 64 108)">${car(64, 108, 0.62)}</g>`
  );
}

/** Car with a small trailer behind it. */
function carWithTrailer(): string {
  return car(124, 96, 0.7) + rect(36, 80, 44, 26, BLACK, 3) + line(80, 102, 90, 102, 4, BLACK) + circle(58, 112, 8, BLACK, `stroke="${WHITE}" stroke-width="2.5"`);
}

const signs: SignDef[] = [
  {
    name: 'panou-distanta',
    code: 'F1',
    title: 'Distanța până la locul de aplicare',
    paragraphs: [
      'Arată distanța de la indicator până la locul în care începe pericolul sau reglementarea anunțată.',
      'Se montează sub indicatorul la care se referă.',
    ],
    svg: panel(text('150 m', 100, 100, 40, BLACK)),
  },
  {
    name: 'panou-lungime-sector',
    code: 'F2',
    title: 'Lungimea sectorului de drum',
    paragraphs: [
      'Arată pe ce lungime de drum, începând de la indicator, se aplică semnificația indicatorului de deasupra.',
      'De exemplu, sub un indicator de avertizare, arată pe ce distanță se menține pericolul.',
    ],
    svg: panel(lengthArrows(36) + text('800 m', 116, 100, 34, BLACK)),
  },
  {
    name: 'panou-categorie-autocamioane',
    code: 'F3',
    title: 'Categoria vehiculelor: autocamioane',
    paragraphs: [
      'Arată că indicatorul de deasupra se aplică numai vehiculelor desenate pe panou, aici autocamioanelor.',
      'Conducătorii celorlalte categorii de vehicule nu sunt vizați de indicator.',
    ],
    svg: panel(truck(100, 98, 0.95)),
  },
  {
    name: 'panou-categorie-autobuze',
    code: 'F4',
    title: 'Categoria vehiculelor: autobuze',
    paragraphs: [
      'Arată că indicatorul de deasupra se aplică numai autobuzelor.',
      'Conducătorii celorlalte categorii de vehicule nu sunt vizați de indicator.',
    ],
    svg: panel(bus(100, 98, 0.95)),
  },
  {
    name: 'panou-categorie-autoturisme-remorca',
    code: 'F5',
    title: 'Categoria vehiculelor: autoturisme cu remorcă',
    paragraphs: [
      'Arată că indicatorul de deasupra se aplică numai autoturismelor care tractează o remorcă.',
      'Autoturismele fără remorcă și celelalte vehicule nu sunt vizate de indicator.',
    ],
    svg: panel(carWithTrailer()),
  },
  {
    name: 'panou-interval-orar',
    code: 'F6',
    title: 'Intervalul orar',
    paragraphs: [
      'Arată orele în care se aplică indicatorul de deasupra, aici între 8 și 18.',
      'În afara acestui interval, reglementarea indicatorului nu se aplică.',
    ],
    svg: panel(text('8 – 18', 100, 100, 42, BLACK)),
  },
  {
    name: 'panou-zile',
    code: 'F7',
    title: 'Zilele în care se aplică indicatorul',
    paragraphs: [
      'Arată zilele săptămânii în care se aplică indicatorul de deasupra.',
      'În celelalte zile, reglementarea indicatorului nu se aplică.',
    ],
    svg: panel(text('LUNI – VINERI', 100, 100, 22, BLACK)),
  },
  {
    name: 'panou-directie-drum-prioritar',
    code: 'F8',
    title: 'Direcția drumului cu prioritate',
    paragraphs: [
      'Linia groasă arată traseul drumului cu prioritate prin intersecție, iar liniile subțiri arată drumurile fără prioritate.',
      'Se montează sub indicatoarele de prioritate; cine urmează traseul liniei groase are prioritate, chiar dacă drumul cotește.',
    ],
    svg: panel(priorityDirection(), 120),
  },
  {
    name: 'panou-persoane-dizabilitati',
    code: 'F9',
    title: 'Persoane cu dizabilități',
    paragraphs: [
      'Sub indicatorul „Parcare”, arată că locurile sunt rezervate vehiculelor care transportă persoane cu dizabilități.',
      'Celelalte vehicule nu au voie să parcheze în aceste locuri.',
    ],
    svg: panel(wheelchair()),
  },
  {
    name: 'panou-ridicare-vehicule',
    code: 'F10',
    title: 'Ridicarea vehiculelor',
    paragraphs: [
      'Arată că vehiculele oprite sau staționate fără respectarea indicatorului de deasupra pot fi ridicate și duse într-un loc special amenajat.',
      'Se montează de obicei sub indicatoarele de oprire interzisă sau de staționare interzisă.',
    ],
    svg: panel(towTruck()),
  },
  {
    name: 'panou-distanta-stop',
    code: 'F11',
    title: 'Distanța până la indicatorul „Oprire”',
    paragraphs: [
      'Se montează sub indicatorul „Cedează trecerea” și anunță că, la distanța arătată, urmează indicatorul „Oprire”.',
      'Pregătiți-vă să opriți complet la intersecția care urmează.',
    ],
    svg: panel(`<g transform="translate(52 100) scale(0.3) translate(-100 -100)">${octagon(true)}</g>` + text('150 m', 130, 100, 29, BLACK)),
  },
];

const family: SignFamily = {
  chapter: 'Panouri adiționale',
  signs,
};

export default family;
