import type { FastifyInstance } from 'fastify';

export default async function sessionRoutes(_app: FastifyInstance): Promise<void> {
  // Routes are added here.
}
