import type { Route } from '../types';
import { authRoutes } from './auth';
import { regionRoutes } from './regions';
import { tileRoutes } from './tiles';

// Every endpoint family of the backend; a new family is one module added here.
export const apiRoutes: readonly Route[] = [...authRoutes, ...regionRoutes, ...tileRoutes];
