// The page's globals. Each module declares the HA members it adds next to its own code
// (`declare global { interface HA { ... } }`), so the type of HA is the sum of the modules.
import type { SupabaseClient } from '@supabase/supabase-js';
import type { Markup } from '../lib/html';

declare global {
  type LangCode = 'hi' | 'hg' | 'en' | (string & {});
  type Params = Record<string, any>;
  /** A screen (a view): the entry's parameters to markup, or nothing when it opened another screen itself. */
  type View = ((p: Params) => string | Markup | void | Promise<string | Markup | void>) & { after?: (p: Params) => unknown };
  /** An action: the tapped element and the event. */
  type Action = (el: HTMLElement, ev: Event) => unknown;
  /** `y`: the vertical scroll position, saved when another screen opens on top of it. */
  interface NavEntry { name: string; params: Params; y?: number }

  type Role = 'hunrav' | 'dealer';
  type Trade = 'plumber' | 'electrician' | 'carpenter';
  interface Profile {
    id: string; role: Role; name: string; shop_name?: string | null; mobile?: string | null; email?: string | null;
    gst?: string | null; trade?: Trade | null; categories?: Trade[] | null; state?: string | null; main_city?: string | null;
    work_cities?: string[] | null; experience_years?: string | number | null; team_size?: string | number | null;
    lang?: LangCode | null; terms_version?: string | null; status: string; status_reason?: string | null;
    suspended_until?: string | null; selfie_path?: string | null; [k: string]: unknown;
  }

  interface HAConfig {
    SUPABASE_URL: string; SUPABASE_ANON_KEY: string; SITE_URL: string; TERMS_VERSION: string;
    PLAY: { ad_tiers: Record<string, string> };
  }
  interface HAVersion { name: string; code: number; built: string }

  interface HA {
    sb: SupabaseClient;
    /** The native shell's plugins by name, or an empty map in a browser. */
    P: Record<string, any>;
    isNative: boolean;
    me: Profile | null;
    settings: Record<string, any>;
    draft: Record<string, any>;
    stack: NavEntry[];
    views: Record<string, View>;
    actions: Record<string, Action>;
    feat: Record<string, unknown>;
  }

  var HA: HA;
  var HA_CONFIG: HAConfig;
  var HA_VERSION: HAVersion | undefined;
  var supabase: typeof import('@supabase/supabase-js');
  var Capacitor: { isNativePlatform?: () => boolean; getPlatform?: () => string; Plugins?: Record<string, any> } | undefined;

  function t(key: string): string;
  function getLang(): LangCode;
  function setLang(code: LangCode): void;
  function tradeName(trade: string): string;
}

export {};
