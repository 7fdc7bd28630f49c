import { createInstanceContext } from '../core/state/react';
import type { PlatformPorts } from './';

const Platform = createInstanceContext<PlatformPorts>('PlatformPorts');

export const PlatformProvider = Platform.Provider;

/** The phone facilities (app lifecycle, push messaging, badge, …) for screens that need one. */
export const usePlatform = Platform.useInstance;
