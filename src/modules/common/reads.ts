// The table reads of the account, notification and change-request screens; the client comes first.
import type { SupabaseClient } from '@supabase/supabase-js';
import { rowsOf } from '../../lib/rows';

export interface NotificationRow { id: number; kind: string; ref_id: string | null; title: string; body: string | null; read: boolean; created_at: string }

/** The user's 60 newest notifications, newest first (row rules keep them his own). */
export const readNotifications = (sb: SupabaseClient) => rowsOf<NotificationRow>(
  sb.from('notifications').select('id,kind,ref_id,title,body,read,created_at').order('created_at', { ascending: false }).limit(60));

/** How many of the user's change requests wait for the administrator. */
export const readPendingChanges = async (sb: SupabaseClient) =>
  (await rowsOf<{ id: number }>(sb.from('change_requests').select('id').eq('status', 'pending'), true)).length;
