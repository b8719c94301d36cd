import type { FastifyInstance } from 'fastify';

export type Fixture = (app: FastifyInstance, body: Record<string, unknown>) => unknown;

/** Named data sets the development interface can load. */
export const fixtures: Record<string, Fixture> = {};
