// delight: the home screens of both roles and what they share. At load it starts the page
// observer that keeps the side rail and the counted figures in step with every drawing.
import * as railObserver from './rail-observer';
import * as home from './home';
import * as homeRemind from './home-remind';
import * as firstRun from './first-run';
import * as billSent from './bill-sent';
import * as visitingCard from './visiting-card';
import * as dealerHome from './dealer-home';
import * as earlyHome from './early-home';

railObserver.install();
// The craftsman's home, its first run, and the bill-sent screen with the visiting card.
for (const part of [home, homeRemind, firstRun, billSent, visitingCard]) part.install(HA);
// The dealer's home.
dealerHome.install(HA);
// The craftsman's home reads beside the start-up gate's.
earlyHome.install(HA);
