import type { FastifyInstance } from 'fastify';

export default async function squadRoutes(_app: FastifyInstance): Promise<void> {
  // Routes are added here.
}
