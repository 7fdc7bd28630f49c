/// <reference types="vite/client" />
// Test page for the browser test of server access: the real transport, token renewal, download
// cache, error reporter and forced sign-out, driven from the test through `window.harness`.
import './platform';
import { LocalDatabase, type UserRecord } from '../../src/core/db';
import { apiCall } from '../../src/core/net/api';
import { downloadFile } from '../../src/core/net/download';
import { ErrorReporter } from '../../src/core/net/errorReporter';
import { installEventLogger } from '../../src/core/net/eventLogger';
import { handleOperation } from '../../src/core/net/handler';
import { BasicResponse } from '../../src/core/net/models';
import { withStoredTokens } from '../../src/core/net/repository';
import { refreshLoggedInFlag, SessionExpiredController } from '../../src/core/session';
import { Controller } from '../../src/core/state/controller';

installEventLogger();
ErrorReporter.instance().enable();

type ProfileState =
  | { kind: 'ProfileInitialState' }
  | { kind: 'ProfileLoadingState' }
  | { kind: 'ProfileLoadedState'; reply: BasicResponse }
  | { kind: 'ProfileFailureState'; message: string | null };

class ProfileProbe extends Controller<{ kind: 'LoadProfileEvent' }, ProfileState> {
  constructor() {
    super({ kind: 'ProfileInitialState' });
  }

  protected handle(): Promise<void> {
    return handleOperation<BasicResponse, ProfileState>((state) => this.emit(state), {
      loading: { kind: 'ProfileLoadingState' },
      request: () =>
        withStoredTokens((tokens) =>
          apiCall({ method: 'GET', path: '/new-mobile/v1/user/me', reply: BasicResponse, tokens }),
        ),
      success: (reply) => ({ kind: 'ProfileLoadedState', reply }),
      failure: (message) => ({ kind: 'ProfileFailureState', message }),
    });
  }
}

const text = (id: string, value: string) => {
  document.getElementById(id)!.textContent = value;
};

const profile = new ProfileProbe();
profile.subscribe((state) =>
  text('profile', state.kind === 'ProfileFailureState' ? `${state.kind}: ${state.message}` : state.kind),
);

let expiries = 0;
SessionExpiredController.instance().subscribe(() => {
  text('expiries', String(++expiries));
  void showSignedIn();
});

async function showSignedIn(): Promise<boolean> {
  const signedIn = await refreshLoggedInFlag();
  text('signed-in', signedIn ? 'Тийм' : 'Үгүй');
  return signedIn;
}

const harness = {
  async signIn(user: UserRecord): Promise<void> {
    await LocalDatabase.instance().insertUser(user);
    await showSignedIn();
  },
  /** Shows a server picture; resolves with its size in bytes. */
  async showPicture(id: string, withAuth: boolean): Promise<number> {
    const bytes = await downloadFile(id, withAuth);
    const picture = document.getElementById('picture') as HTMLImageElement;
    picture.src = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
    await picture.decode();
    return bytes.length;
  },
  async loadProfile(): Promise<string> {
    profile.add({ kind: 'LoadProfileEvent' });
    await profile.settled();
    return profile.state.kind;
  },
  signedIn: showSignedIn,
};

Object.assign(window, { harness });
void showSignedIn().then(() => (document.body.dataset.ready = 'true'));
