// dealer: the dealer's bottom bar, his request screens past quoting, his categories and his ads.
import * as nav from './nav';
import * as categories from './categories';
import * as requests from './requests';
import * as ads from './ads';

for (const part of [nav, categories, requests, ads]) part.install(HA);
