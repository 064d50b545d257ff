// Every area file of rows, by area name. A new area file is added here, once, so that the page's
// map and the checks of the rows both see it.
import type { Rows } from './rows-type';
import { SHELL_ROWS } from './rows-shell';
import { STARTUP_ROWS } from './rows-startup';
import { ONBOARDING_ROWS } from './rows-onboarding';
import { CRAFTSMAN_ROWS } from './rows-craftsman';
import { CRAFTSMAN_HOME_ROWS } from './rows-craftsman-home';
import { DEALER_ROWS } from './rows-dealer';
import { CRAFTSMAN_BILLS_ROWS } from './rows-craftsman-bills';

export const AREAS: Record<string, Rows> = { shell: SHELL_ROWS, startup: STARTUP_ROWS, onboarding: ONBOARDING_ROWS, craftsman: CRAFTSMAN_ROWS, craftsmanHome: CRAFTSMAN_HOME_ROWS, craftsmanBills: CRAFTSMAN_BILLS_ROWS, dealer: DEALER_ROWS };
