import type { SignDef, SignFamily } from '../types';
import {
  BLACK,
  BLUE,
  GREEN,
  GREY,
  RED,
  WHITE,
  arrowStraight,
  blueSquare,
  bus,
  car,
  carFront,
  child,
  circle,
  fillPath,
  line,
  pedestrian,
  place,
  polygon,
  rect,
  strokePath,
  svgDoc,
  text,
  tram,
} from '../shapes';

/** Square plate like blueSquare, in any colour (green for motorways and expressways). */
const squarePlate = (fill: string): string =>
  rect(6, 6, 188, 188, WHITE, 14, `stroke="${GREY}" stroke-width="1.5"`) + rect(12, 12, 176, 176, fill, 10);

/** Red bar from bottom left to top right, for the "end of" information signs. */
const endBar = (width = 14): string => line(26, 174, 174, 26, width, RED, 'butt');

/** Service sign: blue square with a white inner field holding a black pictogram. */
const service = (pict: string): string => svgDoc(blueSquare() + rect(40, 30, 120, 120, WHITE, 6) + pict);

/** The motorway pictogram: two carriageways running under a bridge. */
function motorway(): string {
  return (
    polygon([[34, 168], [92, 168], [96, 96], [82, 96]], WHITE) +
    polygon([[108, 168], [166, 168], [118, 96], [104, 96]], WHITE) +
    rect(28, 62, 144, 18, WHITE, 2) +
    rect(28, 84, 144, 5, WHITE) +
    rect(40, 80, 8, 16, WHITE) +
    rect(152, 80, 8, 16, WHITE)
  );
}


/** Residential-zone scene: a house, an adult with a child, a ball and a parked car. */
function residential(): string {
  const house =
    polygon([[30, 92], [62, 62], [94, 92]], WHITE) +
    rect(36, 92, 52, 42, WHITE) +
    rect(54, 110, 14, 24, BLUE) +
    polygon([[98, 84], [126, 58], [154, 84]], WHITE) +
    rect(104, 84, 44, 32, WHITE) +
    rect(118, 96, 14, 12, BLUE);
  return (
    house +
    rect(20, 140, 160, 3, WHITE) +
    pedestrian(112, 150, 0.5, { color: WHITE }) +
    child(138, 156, 0.48, { color: WHITE }) +
    circle(158, 168, 5, WHITE) +
    car(56, 164, 0.42, { color: WHITE })
  );
}

/** An adult walking with a child, for the pedestrian-zone sign. */
function pedestrianZone(): string {
  return pedestrian(82, 96, 1.05, { color: BLACK }) + child(124, 112, 0.95, { color: BLACK, mirror: false }) + line(92, 86, 112, 100, 6, BLACK);
}

/** Tunnel portal with the road going in. */
function tunnel(): string {
  return (
    fillPath('M24 160 L24 92 A76 70 0 0 1 176 92 L176 160 Z', WHITE) +
    fillPath('M46 160 L46 100 A54 52 0 0 1 154 100 L154 160 Z', BLACK) +
    polygon([[70, 160], [130, 160], [108, 104], [92, 104]], GREY) +
    line(100, 152, 100, 138, 3, WHITE, 'butt') +
    line(100, 128, 100, 118, 3, WHITE, 'butt') +
    rect(20, 160, 160, 6, WHITE)
  );
}

/** Steps going down (under the road) or up (over the road), with a walking figure. */
function stairs(down: boolean): string {
  const pts: [number, number][] = [];
  const steps = 5;
  const x0 = 48;
  const w = 22;
  const h = 14;
  // A staircase polygon, drawn for "up" and mirrored for "down".
  pts.push([x0, 150]);
  for (let i = 0; i < steps; i++) {
    pts.push([x0 + i * w, 150 - (i + 1) * h]);
    pts.push([x0 + (i + 1) * w, 150 - (i + 1) * h]);
  }
  pts.push([x0 + steps * w, 150]);
  const stairsShape = polygon(pts, BLACK);
  const shape = down ? `<g transform="translate(200 0) scale(-1 1)">${stairsShape}</g>` : stairsShape;
  // The figure always walks to the right: up the steps, or down them when they are mirrored.
  const walker = down ? pedestrian(98, 84, 0.58, { color: BLACK }) : pedestrian(100, 84, 0.58, { color: BLACK });
  return shape + walker;
}

/** Telephone handset. */
function phone(): string {
  return (
    fillPath('M64 58 Q58 62 60 76 Q70 112 104 130 Q118 138 128 132 L138 120 L118 104 L108 112 Q92 104 84 88 L92 78 L78 56 Z', BLACK) +
    rect(112, 56, 28, 6, BLACK, 3) +
    rect(112, 68, 22, 6, BLACK, 3) +
    rect(112, 80, 16, 6, BLACK, 3)
  );
}

/** Fuel pump with its hose. */
function fuelPump(): string {
  return (
    rect(62, 52, 50, 84, BLACK, 5) +
    rect(70, 60, 34, 22, WHITE, 2) +
    rect(56, 134, 62, 8, BLACK, 2) +
    strokePath('M112 70 L128 70 L134 80 L134 118 Q134 126 126 124 L122 112', 6, BLACK)
  );
}

/** Open-end spanner, lying diagonally. */
function spanner(): string {
  const body =
    rect(-8, -44, 16, 88, BLACK, 6) +
    fillPath('M-22 -44 Q-22 -66 0 -68 Q22 -66 22 -44 Q22 -30 8 -26 L-8 -26 Q-22 -30 -22 -44 Z', BLACK) +
    rect(-6, -72, 12, 28, WHITE) +
    fillPath('M-22 44 Q-22 66 0 68 Q22 66 22 44 Q22 30 8 26 L-8 26 Q-22 30 -22 44 Z', BLACK) +
    circle(0, 48, 9, WHITE);
  return `<g transform="translate(100 90) rotate(45)">${body}</g>`;
}

/** Fork and knife. */
function cutlery(): string {
  return (
    rect(74, 50, 4, 30, BLACK) +
    rect(82, 50, 4, 30, BLACK) +
    rect(90, 50, 4, 30, BLACK) +
    rect(74, 76, 20, 10, BLACK, 3) +
    rect(80, 84, 8, 56, BLACK, 3) +
    fillPath('M114 50 Q128 60 126 96 L118 96 L118 140 L112 140 L112 50 Z', BLACK)
  );
}

/** Bed seen from the side (accommodation). */
function bed(): string {
  return (
    rect(50, 70, 8, 70, BLACK, 2) +
    rect(50, 104, 100, 18, BLACK, 2) +
    rect(142, 104, 8, 36, BLACK, 2) +
    circle(72, 94, 11, BLACK) +
    rect(86, 88, 56, 14, BLACK, 6)
  );
}

/** Tent. */
function tent(): string {
  return polygon([[100, 52], [152, 138], [48, 138]], BLACK) + polygon([[100, 92], [116, 138], [84, 138]], WHITE) + line(100, 44, 100, 56, 4, BLACK);
}

/** Plate in the shape of an arrow pointing right, with the place name and distance. */
function directionPlate(): string {
  const outline: [number, number][] = [[8, 66], [156, 66], [194, 100], [156, 134], [8, 134]];
  const inner: [number, number][] = [[14, 72], [153, 72], [185, 100], [153, 128], [14, 128]];
  return (
    polygon(outline, WHITE, `stroke="${GREY}" stroke-width="1.5" stroke-linejoin="round"`) +
    polygon(inner, BLUE, 'stroke-linejoin="round"') +
    text('Sibiu', 70, 100, 28, WHITE) +
    text('12 km', 146, 100, 18, WHITE)
  );
}

/** Bus lane sign: two lanes going up, the right one reserved for buses. */
function busLane(): string {
  return (
    line(100, 22, 100, 178, 5, WHITE, 'butt') +
    arrowStraight(56, 160, 40, 12, WHITE, 24) +
    text('BUS', 144, 64, 24, WHITE) +
    bus(144, 126, 0.62, { color: WHITE }) +
    place([0, 1, 2, 3, 4].map((i) => rect(-44 + i * 17, -22, 13, 14, BLUE, 1)).join(''), 144, 126, 0.62)
  );
}

const localityBoard = (name: string, ended: boolean): string =>
  svgDoc(
    rect(8, 54, 184, 92, WHITE, 8, `stroke="${BLACK}" stroke-width="5"`) +
      text(name, 100, 100, 36, BLACK) +
      (ended ? line(18, 138, 182, 62, 12, RED, 'butt') : ''),
  );

const signs: SignDef[] = [
  {
    name: 'informare-autostrada',
    code: 'E1',
    title: 'Autostradă',
    paragraphs: [
      'Marchează începutul unei autostrăzi, unde se aplică reguli speciale de circulație.',
      'Pe autostradă nu au acces pietonii, bicicletele, mopedele, tractoarele și vehiculele cu tracțiune animală.',
      'Viteza maximă admisă pentru autoturisme este de 130 km/h, iar întoarcerea și mersul înapoi sunt interzise.',
    ],
    svg: svgDoc(squarePlate(GREEN) + motorway()),
  },
  {
    name: 'informare-sfarsit-autostrada',
    code: 'E2',
    title: 'Sfârșitul autostrăzii',
    paragraphs: [
      'Anunță locul în care se termină autostrada.',
      'De aici se aplică regulile obișnuite ale drumului pe care intrați, inclusiv limitele lui de viteză.',
    ],
    svg: svgDoc(squarePlate(GREEN) + motorway() + endBar()),
  },
  {
    name: 'informare-drum-expres',
    code: 'E3',
    title: 'Drum expres',
    paragraphs: [
      'Marchează începutul unui drum expres, rezervat circulației autovehiculelor.',
      'Viteza maximă admisă pentru autoturisme este de 120 km/h, dacă indicatoarele nu stabilesc o altă limită.',
    ],
    svg: svgDoc(squarePlate(GREEN) + carFront(100, 102, 1.45, { color: WHITE, detail: GREEN })),
  },
  {
    name: 'informare-sfarsit-drum-expres',
    code: 'E4',
    title: 'Sfârșitul drumului expres',
    paragraphs: [
      'Anunță locul în care se termină drumul expres.',
      'De aici se aplică regulile obișnuite ale drumului pe care continuați, inclusiv limitele lui de viteză.',
    ],
    svg: svgDoc(squarePlate(GREEN) + carFront(100, 102, 1.45, { color: WHITE, detail: GREEN }) + endBar()),
  },
  {
    name: 'informare-parcare',
    code: 'E5',
    title: 'Parcare',
    paragraphs: [
      'Indică un loc amenajat pentru parcarea vehiculelor.',
      'Un panou adițional poate arăta categoria vehiculelor admise, durata parcării sau intervalul orar.',
    ],
    svg: svgDoc(blueSquare() + text('P', 100, 100, 150, WHITE)),
  },
  {
    name: 'informare-trecere-pietoni',
    code: 'E6',
    title: 'Trecere pentru pietoni',
    paragraphs: [
      'Indică locul în care se află o trecere pentru pietoni.',
      'Reduceți viteza și acordați prioritate pietonilor care s-au angajat în traversare.',
      'Depășirea vehiculelor pe trecerea pentru pietoni este interzisă.',
    ],
    svg: svgDoc(
      blueSquare() +
        polygon([[100, 24], [178, 170], [22, 170]], WHITE, 'stroke="#FFFFFF" stroke-width="6" stroke-linejoin="round"') +
        [0, 1, 2, 3, 4].map((i) => rect(50 + i * 21, 150, 12, 14, BLACK)).join('') +
        pedestrian(100, 112, 0.78, { color: BLACK }),
    ),
  },
  {
    name: 'informare-sens-unic',
    code: 'E7',
    title: 'Sens unic',
    paragraphs: [
      'Drumul pe care intrați are circulație într-un singur sens, cel arătat de săgeată.',
      'Toate vehiculele circulă în același sens, deci nu veți întâlni vehicule din sens opus.',
    ],
    svg: svgDoc(blueSquare() + arrowStraight(100, 172, 28, 30, WHITE, 44)),
  },
  {
    name: 'informare-drum-fara-iesire',
    code: 'E8',
    title: 'Drum fără ieșire',
    paragraphs: [
      'Anunță un drum închis la capăt, care nu are ieșire în partea opusă.',
      'Pregătiți-vă să vă întoarceți și să reveniți pe același drum.',
    ],
    svg: svgDoc(blueSquare() + rect(80, 72, 40, 106, WHITE) + rect(44, 34, 112, 38, RED)),
  },
  {
    name: 'informare-zona-rezidentiala',
    code: 'E9',
    title: 'Zonă rezidențială',
    paragraphs: [
      'Marchează intrarea într-o zonă rezidențială, unde se aplică reguli speciale de circulație.',
      'Viteza maximă admisă este de 20 km/h, iar pietonii pot folosi toată lățimea drumului; copiii se pot juca pe drum.',
      'Conducătorii de vehicule nu au voie să pună în pericol pietonii, iar parcarea este permisă numai în locurile marcate.',
    ],
    svg: svgDoc(blueSquare() + residential()),
  },
  {
    name: 'informare-sfarsit-zona-rezidentiala',
    code: 'E10',
    title: 'Sfârșitul zonei rezidențiale',
    paragraphs: [
      'Anunță ieșirea din zona rezidențială.',
      'De aici se aplică din nou regulile generale de circulație, inclusiv cele privind viteza și circulația pietonilor.',
    ],
    svg: svgDoc(blueSquare() + residential() + endBar()),
  },
  {
    name: 'informare-intrare-localitate',
    code: 'E11',
    title: 'Intrarea în localitate',
    paragraphs: [
      'Arată începutul unei localități și numele acesteia.',
      'De aici se aplică regulile de circulație din localitate: viteza maximă este de 50 km/h, dacă indicatoarele nu stabilesc o altă limită.',
    ],
    svg: localityBoard('SIBIU', false),
  },
  {
    name: 'informare-iesire-localitate',
    code: 'E12',
    title: 'Ieșirea din localitate',
    paragraphs: [
      'Arată locul în care se termină localitatea.',
      'De aici se aplică regulile de circulație din afara localității, cu limitele de viteză ale drumului respectiv.',
    ],
    svg: localityBoard('SIBIU', true),
  },
  {
    name: 'informare-spital',
    code: 'E13',
    title: 'Spital',
    paragraphs: [
      'Indică apropierea unui spital.',
      'Circulați cu atenție și evitați zgomotele inutile, inclusiv folosirea claxonului.',
    ],
    svg: svgDoc(blueSquare() + text('H', 100, 100, 140, WHITE)),
  },
  {
    name: 'informare-statie-autobuz',
    code: 'E14',
    title: 'Stație de autobuz',
    paragraphs: [
      'Indică locul unei stații pentru autobuze.',
      'Fiți atenți la pasagerii care urcă sau coboară și la autobuzul care pleacă din stație.',
      'Oprirea altor vehicule în stație este interzisă.',
    ],
    svg: service(bus(100, 92, 1.0)),
  },
  {
    name: 'informare-banda-autobuz',
    code: 'E15',
    title: 'Bandă rezervată autobuzelor',
    paragraphs: [
      'Indică o bandă rezervată vehiculelor de transport public de persoane.',
      'Celelalte vehicule nu au voie să circule pe această bandă, cu excepția celor permise prin indicator sau prin panou adițional.',
    ],
    svg: svgDoc(blueSquare() + busLane()),
  },
  {
    name: 'informare-zona-pietonala',
    code: 'E16',
    title: 'Zonă pietonală',
    paragraphs: [
      'Marchează intrarea într-o zonă rezervată pietonilor.',
      'Accesul vehiculelor este interzis, cu excepția celor permise prin panou adițional.',
    ],
    svg: service(pedestrianZone()),
  },
  {
    name: 'informare-sfarsit-zona-pietonala',
    code: 'E17',
    title: 'Sfârșitul zonei pietonale',
    paragraphs: [
      'Anunță ieșirea din zona rezervată pietonilor.',
      'De aici se aplică din nou regulile generale de circulație.',
    ],
    svg: svgDoc(blueSquare() + rect(40, 30, 120, 120, WHITE, 6) + pedestrianZone() + endBar()),
  },
  {
    name: 'informare-tunel',
    code: 'E18',
    title: 'Tunel',
    paragraphs: [
      'Anunță intrarea într-un tunel.',
      'În tunel folosiți luminile de întâlnire, chiar și ziua.',
      'Oprirea, staționarea, întoarcerea și mersul înapoi sunt interzise în tunel.',
    ],
    svg: svgDoc(blueSquare() + tunnel()),
  },
  {
    name: 'informare-statie-tramvai',
    code: 'E19',
    title: 'Stație de tramvai',
    paragraphs: [
      'Indică locul unei stații de tramvai.',
      'Când tramvaiul este oprit într-o stație fără refugiu pentru pietoni, opriți în spatele lui și lăsați pasagerii să urce și să coboare.',
    ],
    svg: service(tram(100, 92, 1.05)),
  },
  {
    name: 'informare-taxi',
    code: 'E20',
    title: 'Stație de taxi',
    paragraphs: [
      'Indică locul rezervat staționării autoturismelor de taxi.',
      'Alte vehicule nu au voie să staționeze în acest loc.',
    ],
    svg: svgDoc(blueSquare() + rect(28, 64, 144, 72, WHITE, 6) + text('TAXI', 100, 100, 44, BLACK)),
  },
  {
    name: 'informare-pasaj-subteran',
    code: 'E21',
    title: 'Pasaj subteran pentru pietoni',
    paragraphs: [
      'Indică un pasaj pe sub drum, prin care pietonii pot traversa.',
      'Folosirea pasajului este mai sigură decât traversarea pe partea carosabilă.',
    ],
    svg: service(stairs(true)),
  },
  {
    name: 'informare-pasaj-suprateran',
    code: 'E22',
    title: 'Pasaj suprateran pentru pietoni',
    paragraphs: [
      'Indică un pod sau o pasarelă pe deasupra drumului, prin care pietonii pot traversa.',
      'Folosirea pasajului este mai sigură decât traversarea pe partea carosabilă.',
    ],
    svg: service(stairs(false)),
  },
  {
    name: 'informare-prim-ajutor',
    code: 'E23',
    title: 'Post de prim ajutor',
    paragraphs: [
      'Indică un loc unde se poate primi primul ajutor medical.',
      'Este util în caz de accident sau de îmbolnăvire pe drum.',
    ],
    svg: service(rect(88, 48, 24, 84, RED) + rect(58, 78, 84, 24, RED)),
  },
  {
    name: 'informare-telefon',
    code: 'E24',
    title: 'Telefon',
    paragraphs: [
      'Indică un loc în care se află un telefon public.',
      'De aici se poate cere ajutor în caz de accident sau de defecțiune.',
    ],
    svg: service(phone()),
  },
  {
    name: 'informare-carburant',
    code: 'E25',
    title: 'Stație de alimentare cu carburant',
    paragraphs: [
      'Indică o stație de alimentare cu carburant.',
      'Un panou adițional poate arăta distanța până la stație.',
    ],
    svg: service(fuelPump()),
  },
  {
    name: 'informare-service',
    code: 'E26',
    title: 'Service auto',
    paragraphs: [
      'Indică un atelier unde se pot face reparații și întreținerea autovehiculelor.',
      'Este util când vehiculul are o defecțiune pe drum.',
    ],
    svg: service(spanner()),
  },
  {
    name: 'informare-restaurant',
    code: 'E27',
    title: 'Restaurant',
    paragraphs: [
      'Indică un restaurant aflat în apropiere.',
      'Pe drumurile lungi, pauzele pentru masă și odihnă ajută la combaterea oboselii la volan.',
    ],
    svg: service(cutlery()),
  },
  {
    name: 'informare-hotel',
    code: 'E28',
    title: 'Hotel sau motel',
    paragraphs: [
      'Indică un loc de cazare aflat în apropiere.',
      'Dacă simțiți oboseală, opriți și odihniți-vă înainte de a continua drumul.',
    ],
    svg: service(bed()),
  },
  {
    name: 'informare-camping',
    code: 'E29',
    title: 'Teren de camping',
    paragraphs: [
      'Indică un teren amenajat pentru camping.',
      'Un panou adițional poate arăta distanța până la el sau direcția de urmat.',
    ],
    svg: service(tent()),
  },
  {
    name: 'informare-informatii-turistice',
    code: 'E30',
    title: 'Punct de informare turistică',
    paragraphs: [
      'Indică un loc de unde se pot obține informații turistice.',
      'Aici puteți afla trasee, obiective și locuri de cazare din zonă.',
    ],
    svg: svgDoc(blueSquare() + circle(100, 52, 15, WHITE) + rect(86, 78, 28, 86, WHITE, 3) + rect(74, 78, 20, 14, WHITE) + rect(74, 152, 52, 12, WHITE)),
  },
  {
    name: 'informare-drum-european',
    code: 'E31',
    title: 'Numărul drumului european',
    paragraphs: [
      'Arată numărul drumului european pe care circulați sau spre care vă îndreptați.',
      'Numerele drumurilor europene încep cu litera E și sunt scrise cu alb pe fond verde.',
    ],
    svg: svgDoc(rect(24, 62, 152, 76, GREEN, 8) + rect(31, 69, 138, 62, 'none', 5, `stroke="${WHITE}" stroke-width="4"`) + text('E 60', 100, 100, 44, WHITE)),
  },
  {
    name: 'informare-drum-national',
    code: 'E32',
    title: 'Numărul drumului național',
    paragraphs: [
      'Arată numărul drumului național pe care circulați sau spre care vă îndreptați.',
      'Drumurile naționale se notează cu literele DN urmate de număr.',
    ],
    svg: svgDoc(rect(34, 62, 132, 76, RED, 8) + rect(41, 69, 118, 62, 'none', 5, `stroke="${WHITE}" stroke-width="4"`) + text('DN1', 100, 100, 42, WHITE)),
  },
  {
    name: 'informare-directie-localitate',
    code: 'E33',
    title: 'Indicator de direcție',
    paragraphs: [
      'Arată direcția spre o localitate și distanța până la ea, în kilometri.',
      'Vârful plăcii este îndreptat spre direcția pe care trebuie să o urmați.',
    ],
    svg: svgDoc(directionPlate()),
  },
];


const family: SignFamily = {
  chapter: 'Indicatoare de orientare și informare',
  signs,
};

export default family;
