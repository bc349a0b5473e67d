import type { SignFamily } from './types';
import avertizare from './families/01-avertizare';
import prioritate from './families/02-prioritate';
import interzicere from './families/03-interzicere';
import obligare from './families/04-obligare';
import orientare from './families/05-orientare';
import panouri from './families/06-panouri';
import marcaje from './families/07-marcaje';
import semafoare from './families/08-semafoare';
import politie from './families/09-politie';
import lucrari from './families/10-lucrari';

export const signFamilies: SignFamily[] = [
  avertizare,
  prioritate,
  interzicere,
  obligare,
  orientare,
  panouri,
  marcaje,
  semafoare,
  politie,
  lucrari,
];
