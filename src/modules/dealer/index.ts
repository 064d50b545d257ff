// dealer: the dealer's bottom bar, his request screens past quoting, and his categories.
import * as nav from './nav';
import * as categories from './categories';
import * as requests from './requests';

for (const part of [nav, categories, requests]) part.install(HA);
