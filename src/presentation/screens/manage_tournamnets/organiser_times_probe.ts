// Prints how the organiser's forms and cards show stored times, for the time-zone test (run in a
// child process whose clock is in the zone under test).
import { cardStart, shownStoredTime } from './tournament_form_rules';

const texts = JSON.parse(process.argv[2] ?? '[]') as string[];
process.stdout.write(JSON.stringify(texts.map((text) => ({ shown: shownStoredTime(text), card: cardStart(text, 'en') }))));
