/*
 * Pins how shortDate writes one Friday in each language, within a translated sentence and alone,
 * where only French and Dutch differ in capitals.
 */
import { shortDate } from './dates';
import type { Lang } from './lang';
import { setLanguage, t } from './text';

afterEach(() => setLanguage('en'));

// Friday 9 October, as a sentence and as a label show it.
const FRIDAY_9_OCTOBER = { day: 5, date: 9, month: 9 };

describe('shortDate', () => {
  it.each<[Lang, string, string]>([
    ['fr', 'Publié le ven. 9 oct.', 'Ven. 9 oct.'],
    ['nl', 'Geplaatst op vr 9 okt', 'Vr 9 okt'],
    ['de', 'Veröffentlicht am Fr 9. Okt.', 'Fr 9. Okt.'],
    ['en', 'Posted Fri 9 Oct', 'Fri 9 Oct'],
  ])('in %s writes the weekday in a sentence as the language does', (lang, inText, alone) => {
    // Set before the expectations, because t and shortDate both read the current language when
    // called.
    setLanguage(lang);
    expect(t('Posted {date}', { date: shortDate(FRIDAY_9_OCTOBER, 'inText') })).toBe(inText);
    expect(shortDate(FRIDAY_9_OCTOBER)).toBe(alone);
  });
});
