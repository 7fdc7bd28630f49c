import { v4 as uuidV4 } from 'uuid';
import { appVersion } from '../config';
import { printLine } from '../log';
import { deviceId } from '../session';
import type { RequestHeader } from './models';

/** A new header with the current `deviceId`; repositories build one just before each envelope call. */
export function buildRequestHeader(): RequestHeader {
  return { appVersion, deviceId, inquireId: null };
}

/** A payment inquiry id: Unix time in milliseconds, "-", a version 4 UUID as 32 lower-case hex digits. */
export function newInquireId(): string {
  const id = `${Math.trunc(Date.now())}-${uuidV4().replaceAll('-', '')}`;
  printLine(id);
  return id;
}
