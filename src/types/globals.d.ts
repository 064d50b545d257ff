// The page's globals. Each module declares the HA members it adds next to its own code
// (`declare global { interface HA { ... } }`), so the type of HA is the sum of the modules.
import type { SupabaseClient } from '@supabase/supabase-js';
import type { Markup } from '../lib/html';

declare global {
  type LangCode = 'hi' | 'hg' | 'en' | (string & {});
  type Params = Record<string, any>;
  /** A screen (a view): the entry's parameters to markup, or nothing when it opened another screen itself. */
  type View<P = Params> = ((p: P) => string | Markup | void | Promise<string | Markup | void>) & { after?: (p: P) => unknown };
  /** An action: the tapped element and the event. */
  type Action = (el: HTMLElement, ev: Event) => unknown;

  /** Screen name to the parameters of its navigation entry. Each module adds the screens it
   *  registers (`interface Screens { projectDetail: { id: string } }`), beside their code. */
  interface Screens {}
  /** Action name (a `data-act` value) to its action. Each module adds the actions it registers. */
  interface Actions {}
  type ScreenName = keyof Screens & string;
  type ActionName = keyof Actions & string;
  // Test pages put stand-ins under any name (test/tsconfig.json gives both records an index
  // signature); the app's own code sees only the declared names, each entry written by `register`.
  type ViewMap = string extends ScreenName ? Record<string, View> : { readonly [N in ScreenName]?: View<Screens[N]> };
  type ActionMap = string extends ActionName ? Record<string, Action> : { readonly [N in ActionName]?: Actions[N] };
  /** What `go` and `reset` take after the name: the screen's parameters (left out when it needs
   *  none), then for `go` whether the top entry is replaced. */
  type ScreenArgs<N extends ScreenName> = string extends ScreenName ? [params?: Params, replace?: boolean]
    : {} extends Screens[N] ? [params?: Screens[N], replace?: boolean]
    : [params: Screens[N], replace?: boolean];
  /** What `reset` takes after the name: the screen's parameters, left out when it needs none. */
  type ResetArgs<N extends ScreenName> = string extends ScreenName ? [params?: Params]
    : {} extends Screens[N] ? [params?: Screens[N]] : [params: Screens[N]];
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
    /** Filled through `register` only; a later module changes an entry through `wrapMember`. */
    readonly views: ViewMap;
    readonly actions: ActionMap;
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
