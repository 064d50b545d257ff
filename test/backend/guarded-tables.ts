// Which feature switch holds back the writes of each table of the public schema. Every table is
// listed, so that a table added later cannot be forgotten: give it the switch whose feature writes
// it (and the trigger `public.feature_guard('<key>')` where the table is made), or `null` when no
// switch covers it. Tables listed here that a later migration has not made yet are skipped.

export type GuardedEvent = 'INSERT' | 'UPDATE' | 'DELETE';

export interface Guard {
  feature: string;
  on: GuardedEvent[];
}

const inserts = (feature: string): Guard => ({ feature, on: ['INSERT'] });

export const TABLE_GUARDS: Record<string, Guard | null> = {
  // Craftsman: projects and their expenses
  projects: inserts('projects'),
  site_expenses: inserts('projects'),
  // Craftsman: material lists
  material_lists: inserts('material'),
  material_list_items: inserts('material'),
  hunrav_custom_items: inserts('material'),
  dealer_requests: inserts('material'),
  // Craftsman: team, attendance and wages
  workers: inserts('hazri'),
  attendance: inserts('hazri'),
  worker_payments: inserts('hazri'),
  // Written only by the backend's link procedures: worker_link() and the worker's check-in hold
  // themselves to the craftsman's hazri_link switch, hazri_decide() writes attendance (guarded)
  worker_links: null,
  hazri_requests: null,
  // Craftsman: quotations and bills (every save rewrites the row)
  hunrav_bills: { feature: 'bills', on: ['INSERT', 'UPDATE'] },
  hunrav_saved_items: { feature: 'bills', on: ['INSERT', 'UPDATE'] },
  // Craftsman: site photos
  project_photos: inserts('photos'),

  // Dealer: bill settings; bills carry their own trigger (dealer_bills_feature: d_quote for a
  // quotation, d_billing for every other bill), which the check of feature_guard triggers does not see
  dealer_business: { feature: 'd_billing', on: ['INSERT', 'UPDATE'] },
  dealer_bills: null,
  dealer_customers: inserts('d_billing'),
  dealer_payments: inserts('d_billing'),

  // Written by no switched feature
  orders: null,
  order_events: null,
  app_errors: null,
  app_settings: null,
  catalog_items: null,
  cities: null,
  dealer_inventory: null,
  disclaimer_acks: null,
  feature_switches: null,
  hunrav_bill_counters: null,
  hunrav_business: null,
  identity_checks: null,
  notifications: null,
  profiles: null,
  signed_in_devices: null,
  terms_acceptances: null,
  // Account, push and support: written through their own procedures or by their owner
  push_tokens: null,
  change_requests: null,
  support_tickets: null,
};
