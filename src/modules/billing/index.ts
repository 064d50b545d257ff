// billing: the dealer's GST invoices, estimates and quotations, their settings, payments and PDF.
import * as shared from './bill-shared';
import * as errors from './bill-errors';
import * as settings from './bill-settings';

for (const part of [shared, errors, settings]) part.install(HA);
