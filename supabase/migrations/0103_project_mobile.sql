-- A project's customer mobile is stored as its 10 digits or not at all, as the app writes it: bills
-- and WhatsApp reminders made from the project take it as stored. Rows written before keep their
-- digits (a leading 91 or 0 before ten digits dropped); anything else is emptied.
update public.projects set customer_mobile = case
    when regexp_replace(customer_mobile, '\D', '', 'g') ~ '^[0-9]{10}$' then regexp_replace(customer_mobile, '\D', '', 'g')
    when regexp_replace(customer_mobile, '\D', '', 'g') ~ '^(91|0)[0-9]{10}$' then right(regexp_replace(customer_mobile, '\D', '', 'g'), 10)
    else '' end
  where customer_mobile <> '' and customer_mobile !~ '^[0-9]{10}$';
alter table public.projects add constraint projects_customer_mobile_digits
  check (customer_mobile = '' or customer_mobile ~ '^[0-9]{10}$');
comment on constraint projects_customer_mobile_digits on public.projects is
  'The customer mobile: 10 digits, or empty.';
