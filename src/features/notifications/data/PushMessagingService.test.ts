/*
 * Checks the messaging service against a fake push client, and the banner controller both behind
 * it and alone. `started` wires the three together: a message delivered by the fake passes through
 * the service into the controller, whose states are collected in an array. Printed lines are
 * caught by a spy on `console.log`, while the log is turned off so that its warnings do not mix
 * with the permission answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as session from '../../../core/session';
import { configureLog } from '../../../core/log';
import { FakePushMessaging } from '../../../platform/push/fakePushMessaging';
import type { PushMessageState } from './PushMessageController';
import { PushMessageController } from './PushMessageController';
import { PushMessagingService } from './PushMessagingService';

let lines: string[];

beforeEach(() => {
  // The spy looks up `lines` when it is called, so it writes to the array made for the current
  // test.
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  configureLog({ enabled: false });
});

function started() {
  const push = new FakePushMessaging();
  const controller = new PushMessageController();
  const service = new PushMessagingService(controller);
  // Does the splash's part. Without a client, `listen` and `fetchToken` would both fail.
  service.messaging = push;
  const states: PushMessageState[] = [];
  controller.subscribe((state) => states.push(state));
  return { push, controller, service, states };
}

describe('PushMessagingService', () => {
  it.each([
    ['authorized', 'User granted permission'],
    ['provisional', 'User granted provisional permission'],
    ['denied', 'User declined or has not accepted permission'],
  ] as const)('prints the %s answer and subscribes whatever it is', async (permission, line) => {
    const { push, service } = started();
    push.permission = permission;
    await service.listen();
    expect(lines).toEqual([line]);
    expect(push.subscriptions).toBe(1);
  });

  it('counts a failed permission request as declined and still subscribes', async () => {
    const { push, service } = started();
    // Replaces the method on this one fake, so the rejection reaches the service's `catch`, which
    // turns it into `denied`.
    push.requestPermission = () => Promise.reject(new Error('plugin missing'));
    await service.listen();
    expect(lines).toEqual(['User declined or has not accepted permission']);
    expect(push.subscriptions).toBe(1);
  });

  it('turns notification messages into banner states and ignores data-only ones', async () => {
    const { push, controller, service, states } = started();
    await service.listen();
    await service.listen();
    // A null `notification` ends the handler before it adds an event. The next message has a title
    // but no body, and still makes a banner with the null kept.
    push.deliver({ notification: null, data: { kind: 'sync' } });
    push.deliver({ notification: { title: 'Урамшуулал', body: null }, data: null });
    await controller.settled();
    // Two subscriptions deliver the message twice; the copy makes no new state.
    expect(states).toEqual([{ kind: 'PushMessageShownState', title: 'Урамшуулал', body: null }]);
  });

  it('fetches the token into the session', async () => {
    const { push, service } = started();
    push.token = 'token-of-this-phone';
    await expect(service.fetchToken()).resolves.toBe('token-of-this-phone');
    expect(session.pushToken).toBe('token-of-this-phone');
  });

  it('fails clearly before the splash has given it a client', async () => {
    const service = new PushMessagingService(new PushMessageController());
    // `fetchToken` is async, so the error thrown in `client()` arrives as a rejected promise and
    // has to be checked with `rejects`.
    await expect(service.fetchToken()).rejects.toThrow('has not been started');
  });
});

describe('PushMessageController', () => {
  it('shows, replaces with another message, and hides; equal states are not repeated', async () => {
    const controller = new PushMessageController();
    const states: string[] = [];
    controller.subscribe((s) =>
      states.push(s.kind === 'PushMessageShownState' ? `shown ${s.title}` : 'hidden'),
    );
    // Six events give three states. The first hide equals the initial state, the second A repeats
    // both title and body, and the last hide repeats the one before it. B differs from A in its
    // title alone, which is enough to replace it.
    controller.add({ kind: 'HidePushMessageEvent' });
    controller.add({ kind: 'ShowPushMessageEvent', title: 'A', body: 'a' });
    controller.add({ kind: 'ShowPushMessageEvent', title: 'A', body: 'a' });
    controller.add({ kind: 'ShowPushMessageEvent', title: 'B', body: 'a' });
    controller.add({ kind: 'HidePushMessageEvent' });
    controller.add({ kind: 'HidePushMessageEvent' });
    await controller.settled();
    expect(states).toEqual(['shown A', 'shown B', 'hidden']);
  });
});
