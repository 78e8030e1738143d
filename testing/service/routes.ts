import type { Route } from './server';

export const routes: Route[] = [];
