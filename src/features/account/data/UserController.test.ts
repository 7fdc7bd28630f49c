// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAvatar, demoCustomer } from '../../../../server/data/accounts';
import type { JournalEntry } from '../../../../server/standin';
import { useTestDatabase } from '../../../core/db/testing';
import { ErrorReporter } from '../../../core/net/errorReporter';
import { useMemoryFileCache, useStandinServer } from '../../../core/net/testing';
import { isLoggedIn, setDeviceId, setIsLoggedIn, setPushToken } from '../../../core/session';
import { RecordingAppBadge } from '../../../platform/badge/recordingAppBadge';
import { FakeDeviceInfo } from '../../../platform/device/fakeDeviceInfo';
import { UnreadBadgeController } from '../../notifications/data/UnreadBadgeController';
import { passwordChangeRequest, passwordResetRequest } from './userModels';
import { UserController, type UserEvent, type UserState } from './UserController';
import { UserRepository } from './UserRepository';

const tokenPath = '/uaa/oauth/token';
const postAuthPath = '/new-mobile/v1/user/post/auth';
const mePath = '/new-mobile/v1/user/me';
const uploadPath = '/file/v1/upload-user-avatar';

/**
 * The fields match what the post-auth body must show later: `os` becomes `osName`, `model` becomes
 * `phoneModel`, and `id` ends up in the header as `deviceId`.
 */
const pixel = { id: 'a1b2c3', os: 'android' as const, model: 'Pixel 8', osVersion: '14' };

describe('UserController', () => {
  const db = useTestDatabase();
  const server = useStandinServer();
  useMemoryFileCache();
  let badge: RecordingAppBadge;
  let device: FakeDeviceInfo;
  let controller: UserController;
  let states: string[];

  // Everything a test changes is built anew here, so recorded badge calls, device failures and
  // states do not leak from one test to the next.
  beforeEach(() => {
    badge = new RecordingAppBadge();
    device = new FakeDeviceInfo();
    device.identity = pixel;
    controller = new UserController(new UserRepository(), {
      deviceInfo: device,
      appBadge: badge,
    });
    states = [];
    // Subscribing does not replay the current state, which is why the expected lists start with a
    // loading state and not with `UserInitialState`.
    controller.subscribe((state) => states.push(describeState(state)));
    // Post-auth reads the push token from the session, so it has to be set before any sign-in
    // runs.
    setPushToken('push-token-1');
  });

  // Restoring the mocks brings back the real console, clock and error reporter for the next test.
  afterEach(() => {
    controller.close();
    vi.restoreAllMocks();
  });

  // Folds kind and message into one string, so a whole run compares as a list. A failure with the
  // text "x" becomes `LoginFailureState: x`; a null message leaves the kind alone.
  function describeState(state: UserState): string {
    return 'message' in state && state.message !== null ? `${state.kind}: ${state.message}` : state.kind;
  }

  // Waits until the controller has settled, so the list is complete on return. It is the live
  // `states` array and not a copy: a second run in the same test appends to it unless it is
  // emptied first.
  async function run(event: UserEvent): Promise<string[]> {
    controller.add(event);
    await controller.settled();
    return states;
  }

  const login = (password = demoCustomer.password) =>
    run({ kind: 'LoginEvent', phoneNo: demoCustomer.phoneNo, password });

  // Narrows the server's journal to one method and path, so a test can count the calls to an
  // endpoint as well as read them. An empty list proves that the call was not made.
  const only = (method: string, path: string): JournalEntry[] => server.journal({ method, path });

  describe('sign-in', () => {
    it('sends the password grant form with the client check, stores the row and posts the device', async () => {
      const printed: string[] = [];
      vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));

      // A second listener samples the flag at the very moment of success. Checking it only after
      // the run would also pass if the flag were raised after the state was published, too late
      // for a screen that reacts to that state.
      let signedInAtSuccess: boolean | null = null;
      controller.subscribe((state) => {
        if (state.kind === 'LoginSuccessState') signedInAtSuccess = isLoggedIn;
      });
      expect(await login()).toEqual(['LoginLoadingState', 'LoginSuccessState']);
      expect(signedInAtSuccess).toBe(true);

      const [grant] = only('POST', tokenPath);
      // Compares the raw text, so the order of the form fields is checked along with their values.
      expect(grant.body).toBe(
        `username=${demoCustomer.phoneNo}&password=${demoCustomer.password}&grant_type=password`,
      );
      expect(grant.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
      expect(grant.headers.authorization).toBe(
        `Basic ${Buffer.from('web:standin-dev-secret', 'utf8').toString('base64')}`,
      );

      // A fresh sign-in takes row id 0 and starts with contacts unsent and no QR code.
      const [user] = await db.rows('zum_user');
      expect(user).toMatchObject({ id: 0, phoneNo: demoCustomer.phoneNo, isContactSend: 0, qrCode: null });
      // Looks the stored tokens up in the server's own tables, which shows that access and refresh
      // token were not swapped and belong to this customer.
      expect(server.standin.ctx.state.accounts.accessTokens.get(String(user.accessToken))).toBe(
        demoCustomer.phoneNo,
      );
      expect(server.standin.ctx.state.accounts.refreshTokens.get(String(user.refreshToken))).toBe(
        demoCustomer.phoneNo,
      );

      const [postAuth] = only('POST', postAuthPath);
      // The device is posted with the token just stored, so the row must have been written before
      // this call.
      expect(postAuth.headers.authorization).toBe(`Bearer ${String(user.accessToken)}`);
      expect(JSON.parse(postAuth.body)).toEqual({
        hdr: { appVersion: '4.2.12', deviceId: 'a1b2c3', inquireId: null },
        body: { firebaseToken: 'push-token-1', osName: 'android', phoneModel: 'Pixel 8', osVersion: '14' },
      });
      // `toEqual` ignores the order of keys, so the order in the sent JSON needs this check of its
      // own.
      expect(Object.keys(JSON.parse(postAuth.body).body)).toEqual([
        'firebaseToken',
        'osName',
        'phoneModel',
        'osVersion',
      ]);
      expect(isLoggedIn).toBe(true);

      // The grant prints its status only; nothing secret reaches the console.
      const output = printed.join('\n');
      // The grant's request and reply hold all three values, so printing either body in full would
      // fail here.
      for (const secret of [demoCustomer.password, String(user.accessToken), String(user.refreshToken)]) {
        expect(output).not.toContain(secret);
      }
    });

    it('sends the three device fields as null on a system that is neither phone, keeping the device id', async () => {
      // With no identity to read, the device id set earlier must survive and still reach the
      // header, instead of being overwritten by null.
      setDeviceId('kept');
      device.identity = null;
      await login();
      expect(JSON.parse(only('POST', postAuthPath)[0].body)).toEqual({
        hdr: { appVersion: '4.2.12', deviceId: 'kept', inquireId: null },
        body: { firebaseToken: 'push-token-1', osName: null, phoneModel: null, osVersion: null },
      });
    });

    it('takes a 202 from the token endpoint like a 200', async () => {
      const tokens = {
        access_token: 'a-202',
        token_type: 'bearer',
        refresh_token: 'r-202',
        expires_in: 1,
        scope: 'auth',
        jti: 'j',
      };
      // The scripted reply replaces the server's own grant, so the made-up token must be
      // registered by hand; otherwise the post-auth call that follows would carry a token the
      // server does not know.
      server.standin.ctx.state.accounts.accessTokens.set('a-202', demoCustomer.phoneNo);
      await server.script('POST', tokenPath, { status: 202, body: tokens });
      expect(await login()).toEqual(['LoginLoadingState', 'LoginSuccessState']);
      // The whole row is compared, to show that a 202 stores both tokens just as a 200 does.
      expect(await db.rows('zum_user')).toEqual([
        {
          id: 0,
          accessToken: 'a-202',
          refreshToken: 'r-202',
          phoneNo: demoCustomer.phoneNo,
          isContactSend: 0,
          qrCode: null,
        },
      ]);
    });

    it.each([
      ['a wrong password (400)', null, 'Нэр нууц үг буруу'],
      ['a server error (500)', { status: 500, body: { error: 'x' } }, 'Холболтын алдаа ()'],
      ['a lost connection', { drop: true }, '408: Холболтын хугацаа хэтэрсэн'],
    ])('fails on %s with nothing stored', async (_, reply, message) => {
      // A null reply leaves the server to judge the wrong password itself; the other two rows
      // replace its answer with a 500 or a dropped connection.
      if (reply !== null) await server.script('POST', tokenPath, reply);
      const report = vi.spyOn(ErrorReporter.instance(), 'report');
      expect(await login('wrong')).toEqual(['LoginLoadingState', `LoginFailureState: ${message}`]);
      // Exactly one report: the grant failed before a row was stored, so there is no clean-up that
      // could add a second.
      expect(report).toHaveBeenCalledTimes(1);
      expect(await db.rows('zum_user')).toEqual([]);
      // A failed grant ends the sign-in, so the device must not be posted.
      expect(only('POST', postAuthPath)).toEqual([]);
      expect(isLoggedIn).toBe(false);
    });

    // Both breakages strike after the grant has succeeded and the row has been written. An empty
    // table afterwards therefore proves that the row was removed again, not that it was never
    // there.
    it.each([
      [
        'post-auth fails',
        async () => server.script('POST', postAuthPath, { status: 500 }),
        'Холболтын алдаа ()',
      ],
      [
        'the device information cannot be read',
        async () => {
          // Makes reading the device fail between the grant and post-auth. The error's own text is
          // expected in the state, unlike the general connection text of the other row.
          device.failure = new Error('Төхөөрөмжийн мэдээлэл уншсангүй');
        },
        'Төхөөрөмжийн мэдээлэл уншсангүй',
      ],
    ])('leaves no user row when %s, so a retry signs in', async (_, breakIt, message) => {
      await breakIt();
      expect(await login()).toEqual(['LoginLoadingState', `LoginFailureState: ${message}`]);
      expect(await db.rows('zum_user')).toEqual([]);
      expect(isLoggedIn).toBe(false);

      // The device failure stays until it is lifted, while the scripted 500 was used up by the
      // first attempt.
      device.failure = null;
      // Empties the shared list, so the second expectation sees only the states of the retry.
      states.length = 0;
      expect(await login()).toEqual(['LoginLoadingState', 'LoginSuccessState']);
      // One row, not two: the retry did not add to a leftover from the first attempt.
      expect(await db.rows('zum_user')).toHaveLength(1);
    });
  });

  describe('sign-out', () => {
    it('deletes the rows, clears the flag and the icon badge, keeps the unread count and calls no server', async () => {
      await server.signIn();
      // Raises the flag first, so that finding it false later is the work of the sign-out.
      setIsLoggedIn(true);
      const unread = new UnreadBadgeController(badge);
      // Puts 5 on the icon through the same badge object the user controller holds, so both writes
      // land in one recorded list.
      unread.setCount(5);

      expect(await run({ kind: 'LogoutEvent' })).toEqual(['LogoutLoadingState', 'LogoutSuccessState']);
      expect(await db.rows('zum_user')).toEqual([]);
      expect(isLoggedIn).toBe(false);
      // The order matters: the count's own write comes first, then the removal by the sign-out. No
      // `set 0` appears, because the sign-out touches the icon and not the count.
      expect(badge.calls).toEqual(['set 5', 'remove']);
      expect(unread.state).toBe(5);
      // Signing in through the test server leaves no journal entry, so any entry here would come
      // from the sign-out.
      expect(server.journal()).toEqual([]);
    });

    // Deleting from an empty table is no error, so signing out twice is harmless to the customer.
    it('succeeds with no stored row as well', async () => {
      expect(await run({ kind: 'LogoutEvent' })).toEqual(['LogoutLoadingState', 'LogoutSuccessState']);
      expect(isLoggedIn).toBe(false);
    });
  });

  describe('profile', () => {
    // Holds the fields the cases share and leaves out `avatar`, which each case adds for itself
    // because it decides whether a download follows.
    const profile = {
      firstName: 'Болд',
      lastName: 'Батбаяр',
      gender: true,
      birthday: '1990-01-01',
      carMark: null,
    };

    it('downloads the photo with the token before it shows the profile', async () => {
      const user = await server.signIn();
      await run({ kind: 'LoadProfileEvent' });
      expect(states).toEqual(['ProfileLoadingState', 'ProfileLoadedState']);
      const state = controller.state;
      // Narrows the union so that `reply` and `photo` can be read, and names the actual state if
      // the load ended differently.
      if (state.kind !== 'ProfileLoadedState') throw new Error(state.kind);
      expect(state.reply.body).toMatchObject({
        firstName: 'Болд',
        lastName: 'Батбаяр',
        avatar: 'demo-avatar',
      });
      expect(state.photo).toEqual(new Uint8Array(demoAvatar.bytes));
      // The photo is fetched with the customer's token too, although the download goes through a
      // function outside the repository.
      expect(only('GET', '/file/v1/d/demo-avatar')[0].headers.authorization).toBe(
        `Bearer ${user.accessToken}`,
      );
    });

    it('gives no photo and makes no download for a profile without one', async () => {
      await server.signIn();
      await server.script('GET', mePath, {
        status: 200,
        body: { msg: null, status: 0, body: { ...profile, avatar: null } },
      });
      await run({ kind: 'LoadProfileEvent' });
      expect(controller.state).toMatchObject({ kind: 'ProfileLoadedState', photo: null });
      // Only the profile request is in the journal, so a null `avatar` is not turned into a
      // download of an empty id.
      expect(server.journal().map((e) => e.path)).toEqual([mePath]);
    });

    // The expected paths tell how far each load got. A refusal with status 1 still reaches the
    // download, a reply without a body stops before it, and a missing file fails after the profile
    // itself arrived with status 0.
    it.each([
      [
        'a refusal still downloads the photo first, then shows its message',
        { msg: 'Түр хүлээнэ үү', status: 1, body: { ...profile, avatar: 'demo-avatar' } },
        'ProfileFailureState: Түр хүлээнэ үү',
        [mePath, '/file/v1/d/demo-avatar'],
      ],
      [
        'a reply without a body fails',
        { msg: null, status: 0 },
        'ProfileFailureState: Холболтын алдаа ()',
        [mePath],
      ],
      [
        'a failed download fails the whole load',
        { msg: null, status: 0, body: { ...profile, avatar: 'missing-file' } },
        'ProfileFailureState: Холболтын алдаа ()',
        [mePath, '/file/v1/d/missing-file'],
      ],
    ])('%s', async (_, reply, last, paths) => {
      await server.signIn();
      await server.script('GET', mePath, { status: 200, body: reply });
      // The failing cases without a server message end in the general connection text, not in the
      // text of the error that was thrown.
      expect(await run({ kind: 'LoadProfileEvent' })).toEqual(['ProfileLoadingState', last]);
      expect(server.journal().map((e) => e.path)).toEqual(paths);
    });
  });

  describe('photo upload', () => {
    async function uploadedParts(entry: JournalEntry) {
      // Lets the platform's own parser split the multipart body. It needs the recorded content
      // type because that header carries the boundary, and it starts from base64 because the raw
      // bytes would not survive being read as text.
      const form = await new Response(Buffer.from(entry.bodyBase64, 'base64'), {
        headers: { 'content-type': entry.headers['content-type'] },
      }).formData();
      return [...form.entries()].map(([name, value]) => ({ name, value: value as File }));
    }

    it('sends one png part of the bytes unchanged, and builds it again for the repeat after a 401', async () => {
      await server.signIn();
      // Makes the first upload answer 401, so the call renews the tokens and is sent a second
      // time.
      await server.expireTokens();
      let now = 1_714_550_400_000;
      // Moves the clock on by one millisecond per reading. With the real clock both sendings could
      // fall within the same millisecond and get the same name.
      vi.spyOn(Date, 'now').mockImplementation(() => now++);
      // The values 0, 255, 10 and 13 would show up any conversion to text or change of line
      // endings on the way.
      const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255, 10, 13]);

      expect(await run({ kind: 'UploadAvatarEvent', bytes })).toEqual([
        'AvatarUploadingState',
        'AvatarUploadedState',
      ]);

      const uploads = only('POST', uploadPath);
      // Each `false` means that the authorization header was present; two of them also prove that
      // there were exactly two sendings.
      expect(uploads.map((e) => e.headers.authorization === undefined)).toEqual([false, false]);
      const names: string[] = [];
      for (const upload of uploads) {
        expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
        const parts = await uploadedParts(upload);
        expect(parts.map((p) => [p.name, p.value.type])).toEqual([['data', 'image/png']]);
        expect(parts[0].value.name).toMatch(/^\d{13}\.png$/);
        expect(new Uint8Array(await parts[0].value.arrayBuffer())).toEqual(bytes);
        names.push(parts[0].value.name);
      }
      // Different names show that the body was built twice and not reused.
      expect(names[0]).not.toBe(names[1]);
    });

    it('shows the server refusal', async () => {
      await server.signIn();
      // The HTTP status is 200, so the refusal is read from `status: 1` in the body and its `msg`
      // is what the customer sees.
      await server.script('POST', uploadPath, {
        status: 200,
        body: { msg: 'Зураг хэт том байна', status: 1 },
      });
      expect(await run({ kind: 'UploadAvatarEvent', bytes: new Uint8Array([1]) })).toEqual([
        'AvatarUploadingState',
        'AvatarUploadFailureState: Зураг хэт том байна',
      ]);
    });
  });

  describe('passwords', () => {
    it('sends the reset as {"body"} without "hdr" and without a token, and shows the reply message', async () => {
      const request = passwordResetRequest(demoCustomer.phoneNo, 'УБ90010112');
      const outcome = await run({ kind: 'ResetPasswordEvent', request });
      expect(outcome).toEqual([
        'PasswordResetLoadingState',
        'PasswordResetSuccessState: Шинэ нууц үгийг таны утсанд мессежээр илгээлээ',
      ]);
      const [reset] = only('POST', '/new-mobile/v1/user/password/reset');
      // Compares exact text, so an added `hdr` or a changed key order would fail.
      expect(reset.body).toBe(
        JSON.stringify({ body: { phoneNo: demoCustomer.phoneNo, mnRegistrationNo: 'УБ90010112' } }),
      );
      expect(reset.headers.authorization).toBeUndefined();
    });

    // Status 1 is a failure with the server's message. Status 2 publishes nothing further, so the
    // list ends at the loading state even though the call itself has finished.
    it.each([
      [1, ['PasswordResetLoadingState', 'PasswordResetFailureState: Бүртгэл олдсонгүй']],
      [2, ['PasswordResetLoadingState']],
    ])('ends a reset with status %s as the handler rule says', async (status, expected) => {
      await server.script('POST', '/new-mobile/v1/user/password/reset', {
        status: 200,
        body: { msg: 'Бүртгэл олдсонгүй', status },
      });
      expect(
        await run({ kind: 'ResetPasswordEvent', request: passwordResetRequest('99000000', 'АА00000000') }),
      ).toEqual(expected);
    });

    it('sends the change in an envelope with a fresh header and the token', async () => {
      // A recognisable id shows that the header is filled from the session, since the request
      // built below does not mention it.
      setDeviceId('dev-7');
      await server.signIn();
      const request = passwordChangeRequest(demoCustomer.password, '555555', '555555');
      expect(await run({ kind: 'ChangePasswordEvent', request })).toEqual([
        'PasswordChangingState',
        'PasswordChangedState',
      ]);
      expect(JSON.parse(only('POST', '/new-mobile/v1/user/password/change')[0].body)).toEqual({
        hdr: { appVersion: '4.2.12', deviceId: 'dev-7', inquireId: null },
        body: { oldPassword: demoCustomer.password, newPassword: '555555', newPasswordConfirm: '555555' },
      });
      // Reads the server's own record, so the change is shown to have taken effect and not just to
      // have been answered.
      expect(server.standin.ctx.state.accounts.customers[0].password).toBe('555555');
    });
  });
});
