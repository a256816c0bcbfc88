/*
 * Registers one open route that returns copies of the fixture strings and colours.
 */
import type { FastifyInstance } from 'fastify';

import { colors, strings } from '../../fixtures/settings';

export function settingsRoutes(app: FastifyInstance): void {
  app.get('/api/app/settings', async () => ({ strings: { ...strings }, colors: { ...colors } }));
}
