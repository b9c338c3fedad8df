import { identityClient, loadedIdentityClient, type IdentityTokens } from '../../platform/identity';
import { MsgDialog, errorIcon } from '../../widgets/msg_dialog';

/** Sign out of the identity client, then leave for the provider's sign-in page. */
export async function startSingleSignOn(): Promise<void> {
  try {
    const client = await identityClient();
    await client.signOut();
    await client.signIn();
  } catch (error) {
    console.warn('single sign-on unavailable', error instanceof Error ? error.message : error);
    MsgDialog.showMsgDialog(errorIcon(), 'connection error');
  }
}

/**
 * The tokens of the sign-in that has just come back; none when it was abandoned or failed. The
 * client then forgets them: the id token is handed on once and the app keeps no copy.
 */
export async function finishSingleSignOn(): Promise<IdentityTokens | undefined> {
  try {
    const client = await identityClient();
    const tokens = await client.takeResult();
    await client.signOut();
    return tokens;
  } catch (error) {
    console.warn('single sign-on unavailable', error instanceof Error ? error.message : error);
    return undefined;
  }
}

/**
 * The personal tab's logout signs out of the same client. A finished sign-on has already made it
 * forget its tokens, so a client that was never loaded holds nothing.
 */
export async function signOutSingleSignOn(): Promise<void> {
  try {
    await (await loadedIdentityClient())?.signOut();
  } catch {
    // no provider reachable: nothing is held to forget
  }
}
