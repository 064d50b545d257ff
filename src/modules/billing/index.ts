// billing: the dealer's GST invoices, estimates and quotations, their settings, payments and PDF.
import * as shared from './bill-shared';
import * as errors from './bill-errors';
import * as settings from './bill-settings';
import * as maker from './bill-maker';
import * as makerActs from './bill-maker-acts';
import * as search from './bill-search';
import * as customerPick from './bill-customer-pick';
import * as pdf from './bill-pdf';
import * as view from './bill-view';
// customer accounts
import * as customerScreens from './customer-screens';
import * as customerStatement from './customer-statement';

// quotations for requests, order invoices, the quotation document
import * as quoteRequest from './quote-request';
import * as quoteOrder from './quote-order';
import * as quoteDoc from './quote-doc';
// the bills list, its figures and the GST report file
import * as billsList from './bills-list';

for (const part of [shared, errors, settings, maker, makerActs, search, customerPick, pdf, view]) part.install(HA);
for (const part of [customerScreens, customerStatement]) part.install(HA);
for (const part of [quoteRequest, quoteOrder, quoteDoc, billsList]) part.install(HA);
