// help: the help centre with its questions and answers, support messages, and the start pop-up.
import * as help from './help';
import * as tickets from './tickets';

for (const part of [help, tickets]) part.install(HA);
