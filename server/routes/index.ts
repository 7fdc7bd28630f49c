import type { Hono } from 'hono';
import type { StandinContext } from '../context';
import { authRoutes } from './auth';
import { fileRoutes } from './files';
import { pushRoutes } from './push';

export type RouteModule = (app: Hono, ctx: StandinContext) => void;

/** Every endpoint group of the operator's server that the stand-in speaks. */
export const routeModules: RouteModule[] = [authRoutes, fileRoutes, pushRoutes];
