// @vitest-environment node
import { setTimeout as realDelay } from 'node:timers/promises';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTestDatabase } from '../../../core/db/testing';
import { ErrorReporter } from '../../../core/net/errorReporter';
import { useStandinServer } from '../../../core/net/testing';
import { registerConfirmRequest, registerRequest } from './registerModels';
import { registerConfirmPath, registerPath } from './RegisterApi';
import { RegisterController, type RegisterControllerEvent, type RegisterState } from './RegisterController';
import { registrationCode } from '../register/testing';

/**
 * The values are checked again at the end of the first test, where the server's customer must have
 * this phone and first name, and pinCode as its password.
 */
const form = {
  phoneNo: '88001122',
  mnRegistrationNo: 'УБ95031512',
  firstName: 'Сараа',
  lastName: 'Дорж',
  pinCode: '2468',
  pinCodeConfirm: '2468',
};

const registerEvent: RegisterControllerEvent = { kind: 'RegisterEvent', request: registerRequest(form) };
/**
 * The phone number ties the code to the registration made with form, so only the code varies.
 */
const confirmEvent = (tanCode: string): RegisterControllerEvent => ({
  kind: 'ConfirmRegistrationEvent',
  request: registerConfirmRequest(form.phoneNo, tanCode),
});

describe('RegisterController', () => {
  useTestDatabase();
  const server = useStandinServer();
  let controller: RegisterController;
  let states: string[];

  beforeEach(() => {
    controller = new RegisterController();
    states = [];
    // Flattens each state to one string, so a failure is compared together with its text, as in
    // 'RegisterLoadingState' against 'RegisterFailureState: ...'.
    controller.subscribe((state: RegisterState) =>
      states.push('message' in state ? `${state.kind}: ${state.message}` : state.kind),
    );
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Timers and spies are restored even when a test fails halfway, so a faked clock cannot stall
  // the next one.
  afterEach(() => {
    controller.close();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Returns everything recorded since states was last emptied, not just the states of this event.
  async function run(event: RegisterControllerEvent): Promise<string[]> {
    controller.add(event);
    await controller.settled();
    return states;
  }

  it('registers, then confirms with the code the server sent, without a token', async () => {
    expect(await run(registerEvent)).toEqual(['RegisterLoadingState', 'RegisterSuccessState']);
    const [sent] = server.journal({ method: 'POST', path: registerPath });
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers['content-type']).toBe('application/json');
    const json = JSON.parse(sent.body) as { hdr: Record<string, unknown>; body: Record<string, unknown> };
    expect(Object.keys(json)).toEqual(['hdr', 'body']);
    // No device id has been set in this test, so the header carries null for it rather than
    // leaving the key out.
    expect(json.hdr).toEqual({ appVersion: '4.2.12', deviceId: null, inquireId: null });
    expect(Object.keys(json.body)).toEqual([
      'phoneNo',
      'mnRegistrationNo',
      'firstName',
      'lastName',
      'pinCode',
      'pinCodeConfirm',
    ]);

    // The subscriber reads the variable each time it is called, so assigning a new list is enough
    // to start afresh.
    states = [];
    // A wrong code does not use up the registration: the right code is still accepted just below.
    expect(await run(confirmEvent('000000x'))).toEqual([
      'RegisterConfirmLoadingState',
      'RegisterConfirmFailureState: Баталгаажуулах код буруу байна',
    ]);
    states = [];
    const code = await registrationCode(server, form.phoneNo);
    expect(await run(confirmEvent(code))).toEqual(['RegisterConfirmLoadingState', 'RegisterConfirmedState']);
    // The journal also holds the refused attempt, so the last entry is the one that was confirmed.
    const [confirmed] = server.journal({ method: 'POST', path: registerConfirmPath }).slice(-1);
    expect(confirmed.headers.authorization).toBeUndefined();
    expect(JSON.parse(confirmed.body).body).toEqual({ phoneNo: form.phoneNo, tanCode: code });
    expect(server.standin.ctx.state.accounts.customers).toContainEqual(
      expect.objectContaining({ phoneNo: form.phoneNo, password: form.pinCode, firstName: 'Сараа' }),
    );
  });

  it('refuses a phone number that is already registered', async () => {
    const taken = registerRequest({ ...form, phoneNo: '99112233' });
    expect(await run({ kind: 'RegisterEvent', request: taken })).toEqual([
      'RegisterLoadingState',
      'RegisterFailureState: Энэ утасны дугаараар бүртгэл үүссэн байна',
    ]);
  });

  // Registration and confirmation must fail alike, so the same cases run for both with their own
  // path and state names. The code '123456' need not exist, since the scripted reply is given
  // instead of a real check.
  describe.each([
    ['register', registerPath, registerEvent, 'RegisterLoadingState', 'RegisterFailureState'],
    [
      'confirm',
      registerConfirmPath,
      confirmEvent('123456'),
      'RegisterConfirmLoadingState',
      'RegisterConfirmFailureState',
    ],
  ] as const)('%s', (_, path, event, loading, failure) => {
    // The last column says whether the error is reported. A refusal with status 1 is an ordinary
    // answer and is not; bad HTTP statuses, unreadable replies and lost connections are reported
    // once each.
    it.each([
      [
        'a refusal: its msg',
        { status: 200, body: { msg: 'Түр хүлээнэ үү', status: 1 } },
        'Түр хүлээнэ үү',
        false,
      ],
      ['401 without a token: the connection error', { status: 401, body: {} }, 'Холболтын алдаа ()', true],
      ['500: the connection error', { status: 500, body: { msg: 'x' } }, 'Холболтын алдаа ()', true],
      [
        'an unreadable reply: the reading error',
        { status: 200, body: { status: 'ok' } },
        'status: бүхэл тоо байх ёстой, текст ирсэн',
        true,
      ],
      ['a dropped connection: the time-out', { drop: true }, '408: Холболтын хугацаа хэтэрсэн', true],
    ])('%s', async (_label, reply, text, reported) => {
      const report = vi.spyOn(ErrorReporter.instance(), 'report');
      await server.script('POST', path, reply);
      expect(await run(event)).toEqual([loading, `${failure}: ${text}`]);
      expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
    });

    it('another reply status leaves it loading', async () => {
      // Status 0 succeeds and 1 fails with its message; 2 is neither, so no state follows loading.
      await server.script('POST', path, { status: 200, body: { msg: null, status: 2 } });
      expect(await run(event)).toEqual([loading]);
    });

    it('a reply after 41 s fails with the time-out at 40 s', async () => {
      // Only the timeout functions are faked, while realDelay still waits in real time and lets
      // the network proceed.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await server.script('POST', path, { delayMs: 41_000, status: 200, body: { status: 0 } });
      controller.add(event);
      // The fake clock must not move before the request has arrived, or the limit could be
      // measured from the wrong moment.
      while (server.journal({ path }).length < 1) await realDelay(2);
      await vi.advanceTimersByTimeAsync(39_999);
      // A short real wait gives a time-out that came too early the chance to show up before the
      // check.
      await realDelay(20);
      expect(states).toEqual([loading]);
      // 39,999 ms plus this one reaches the limit of 40,000 exactly.
      await vi.advanceTimersByTimeAsync(1);
      await controller.settled();
      expect(states).toEqual([loading, `${failure}: 408: Холболтын хугацаа хэтэрсэн`]);
      // Brings the clock to 41,000 ms, when the scripted reply is due, before the real timers
      // return.
      await vi.advanceTimersByTimeAsync(1_000);
    });
  });
});
