import type { FastifyInstance } from 'fastify';

export default async function pitchRoutes(_app: FastifyInstance): Promise<void> {
  // Routes are added here.
}
