/*
 * Checks three results of a badge operation: the count held, the calls made to the app icon and
 * the values announced to listeners. They can differ, since an unchanged count is not announced
 * although the icon is called again.
 */
import { describe, expect, it } from 'vitest';
import { configureLog } from '../../../core/log';
import { RecordingAppBadge } from '../../../platform/badge/recordingAppBadge';
import { UnreadBadgeController } from './UnreadBadgeController';

function badgeAt(count: number) {
  const icon = new RecordingAppBadge();
  const badge = new UnreadBadgeController(icon);
  badge.setCount(count);
  // Drops the icon call made while setting the start value. Subscribing after that keeps the start
  // value out of `heard` as well.
  icon.calls.length = 0;
  const heard: number[] = [];
  badge.subscribe((value) => heard.push(value));
  return { icon, badge, heard };
}

describe('UnreadBadgeController', () => {
  // The last three columns are the count, the icon calls and the announced values. `setCount(0)`
  // sets the icon to 0, while a decrement to 0 removes its badge.
  it.each([
    ['increment from 0', 0, (b: UnreadBadgeController) => b.increment(), 1, ['set 1'], [1]],
    ['decrement from 3', 3, (b: UnreadBadgeController) => b.decrement(), 2, ['set 2'], [2]],
    ['decrement from 1', 1, (b: UnreadBadgeController) => b.decrement(), 0, ['remove'], [0]],
    ['decrement from 0', 0, (b: UnreadBadgeController) => b.decrement(), 0, ['remove'], []],
    ['setCount with the current value', 5, (b: UnreadBadgeController) => b.setCount(5), 5, ['set 5'], []],
    ['setCount with a new value', 5, (b: UnreadBadgeController) => b.setCount(0), 0, ['set 0'], [0]],
  ])('%s', (_name, start, operation, count, iconCalls, announced) => {
    const { icon, badge, heard } = badgeAt(start);
    operation(badge);
    expect(badge.state).toBe(count);
    expect(icon.calls).toEqual(iconCalls);
    expect(heard).toEqual(announced);
  });

  it('keeps counting when the icon call fails', async () => {
    configureLog({ enabled: false });
    const failing = { set: () => Promise.reject(new Error('no badge')), remove: () => Promise.resolve() };
    const badge = new UnreadBadgeController(failing);
    badge.increment();
    badge.increment();
    // Lets the `catch` handlers of the two rejected icon calls run while the log is still off.
    await Promise.resolve();
    expect(badge.state).toBe(2);
    configureLog({ enabled: true });
  });
});
