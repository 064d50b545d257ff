// Every area file of rows, by area name. A new area file is added here, once, so that the page's
// map and the checks of the rows both see it.
import type { Rows } from './rows-type';
import { SHELL_ROWS } from './rows-shell';
import { COMMON_ROWS } from './rows-common';
import { STARTUP_ROWS } from './rows-startup';
import { ONBOARDING_ROWS } from './rows-onboarding';
import { CRAFTSMAN_ROWS } from './rows-craftsman';
import { CRAFTSMAN_HOME_ROWS } from './rows-craftsman-home';
import { DEALER_BILL_ROWS } from './rows-dealer-bills';
import { CUSTOMER_ROWS } from './rows-customers';
import { DEALER_ROWS } from './rows-dealer';
import { DEALER_QUOTE_ROWS } from './rows-dealer-quotes';
import { LIST_ROWS } from './rows-lists';
import { ORDER_ROWS } from './rows-orders';
import { TEAM_ROWS } from './rows-team';
import { ADS_ROWS } from './rows-ads';
import { ACCOUNT_ROWS } from './rows-account';
import { CRAFTSMAN_BILLS_ROWS } from './rows-craftsman-bills';

// One area a line, so that areas added side by side merge without a conflict.
export const AREAS: Record<string, Rows> = {
  shell: SHELL_ROWS,
  common: COMMON_ROWS,
  startup: STARTUP_ROWS,
  onboarding: ONBOARDING_ROWS,
  craftsman: CRAFTSMAN_ROWS,
  craftsmanHome: CRAFTSMAN_HOME_ROWS,
  craftsmanBills: CRAFTSMAN_BILLS_ROWS,
  dealer: DEALER_ROWS,
  dealerBills: DEALER_BILL_ROWS,
  customers: CUSTOMER_ROWS,
  dealerQuotes: DEALER_QUOTE_ROWS,
  lists: LIST_ROWS,
  orders: ORDER_ROWS,
  team: TEAM_ROWS,
  ads: ADS_ROWS,
  account: ACCOUNT_ROWS,
};
