// Refusals of the dealer's procedures, put in front of the app's error table.
import { wrapMember } from '../../lib/wrap';

export const DEALER_ERRORS: ReadonlyArray<readonly [string, string]> = [
  ['NO_CATEGORY', 'Kam se kam ek category chunein'],
  ['BAD_CATEGORY', 'Category plumber, electrician ya carpenter mein se chunein'],
  ['DEALER_ONLY', 'Ye sirf dealer account ke liye hai'],
  ['NOT_FOUND', 'Ye record nahi mila. Shayad hata diya gaya hai.'],
];

export function install(ha: HA) {
  wrapMember(ha, 'errMsg', (kept) => (err) => {
    const message = String((err as { message?: unknown } | null | undefined)?.message ?? err);
    const hit = DEALER_ERRORS.find(([code]) => message.includes(code));
    return hit ? hit[1] : kept(err);
  });
}
