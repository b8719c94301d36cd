import type { FastifyInstance } from 'fastify';

export default async function coachRoutes(_app: FastifyInstance): Promise<void> {
  // Routes are added here.
}
