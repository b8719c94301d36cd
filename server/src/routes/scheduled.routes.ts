import type { FastifyInstance } from 'fastify';

export default async function scheduledRoutes(_app: FastifyInstance): Promise<void> {
  // Routes are added here.
}
