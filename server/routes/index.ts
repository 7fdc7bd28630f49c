import type { Hono } from 'hono';
import type { StandinContext } from '../context';

export type RouteModule = (app: Hono, ctx: StandinContext) => void;

/** Every endpoint group of the operator's server that the stand-in speaks. */
export const routeModules: RouteModule[] = [];
