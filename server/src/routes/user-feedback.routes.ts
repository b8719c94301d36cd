import type { FastifyInstance } from 'fastify';

export default async function userFeedbackRoutes(_app: FastifyInstance): Promise<void> {
  // Routes are added here.
}
