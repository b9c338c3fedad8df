// Single sign-on through the identity provider with the authorization-code flow and PKCE.
// The library is loaded only when single sign-on is used. The flow is a full-page redirect (a
// popup is unreliable in an installed app); the answer comes back to the app's own address and is
// taken when the app starts again.
import { asObject, asString } from '../models/json';
import { Config, serverOrigin } from '../utils/config';
import { HttpHelper } from '../utils/http_helper';

export interface IdentityTokens {
  /** Only tells that the sign-in completed; never sent anywhere. */
  accessToken: string | undefined;
  idToken: string;
}

export interface IdentityClient {
  /** Forgets every account and token it holds, locally. */
  signOut(): Promise<void>;
  /** Leaves for the provider's sign-in page. */
  signIn(): Promise<void>;
  /** The tokens of a sign-in that has just come back, if any. */
  takeResult(): Promise<IdentityTokens | undefined>;
}

/** Whether the address carries an answer of the provider (the code and its state). */
export function hasIdentityAnswer(location: Pick<Location, 'hash' | 'search'> = window.location): boolean {
  const params = new URLSearchParams((location.hash || location.search).replace(/^[#?]/, ''));
  return (params.has('code') || params.has('error')) && params.has('state');
}

/**
 * The configured authority; with none, the stand-in server names its own provider (an https
 * address on a port of its own) at GET /sso/config.
 */
async function authority(config: Config): Promise<{ url: string; standIn: boolean }> {
  if (config.ssoAuthority) return { url: config.ssoAuthority, standIn: false };
  const answer = await HttpHelper.get(`${serverOrigin()}/sso/config`);
  const url = answer.status === 200 ? asString(asObject(asObject(JSON.parse(answer.body))?.message)?.authority) : undefined;
  if (!url) throw new Error('no identity provider is configured');
  return { url, standIn: true };
}

let client: Promise<IdentityClient> | undefined;

async function createClient(): Promise<IdentityClient> {
  const config = new Config();
  const [{ PublicClientApplication, ProtocolMode, InteractionRequiredAuthError }, provider] = await Promise.all([import('@azure/msal-browser'), authority(config)]);
  const pca = new PublicClientApplication({
    auth: {
      clientId: config.ssoClientId,
      authority: provider.url,
      // A provider that is not the Microsoft cloud is trusted only when named.
      knownAuthorities: [new URL(provider.url).host],
      redirectUri: config.ssoRedirectUri,
    },
    cache: { cacheLocation: 'sessionStorage' },
    system: provider.standIn ? { protocolMode: ProtocolMode.OIDC } : undefined,
  });
  await pca.initialize();
  const scopes = config.ssoScopes;
  return {
    async signOut() {
      await pca.clearCache();
      pca.setActiveAccount(null);
    },
    async signIn() {
      await pca.loginRedirect({ scopes, prompt: 'select_account' });
    },
    async takeResult() {
      try {
        const result = await pca.handleRedirectPromise();
        if (!result?.idToken) return undefined;
        return { accessToken: result.accessToken || undefined, idToken: result.idToken };
      } catch (error) {
        // A refused or abandoned sign-in leaves the screen as it was.
        if (!(error instanceof InteractionRequiredAuthError)) console.warn('single sign-on failed', error instanceof Error ? error.message : error);
        return undefined;
      }
    },
  };
}

/** The client if single sign-on was used since the page loaded; loading it only to sign out is not worth it. */
export function loadedIdentityClient(): Promise<IdentityClient> | undefined {
  return client;
}

export function identityClient(): Promise<IdentityClient> {
  client ??= createClient().catch((error: unknown) => {
    client = undefined;
    throw error;
  });
  return client;
}
