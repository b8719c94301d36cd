/*
 * Checks the Capacitor settings against angular.json, so the app shell takes its web files from
 * the folder the production build writes.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

describe('the installed app shell settings', () => {
  it('take the production build browser folder as web folder', () => {
    const angular = JSON.parse(readFileSync('angular.json', 'utf8')) as {
      projects: Record<string, { architect: { build: { options: { outputPath?: string }; defaultConfiguration?: string } } }>;
    };
    // Only the first project is read; its name counts when outputPath is unset, giving dist, the
    // name, then browser.
    const [[name, project]] = Object.entries(angular.projects);
    expect(project.architect.build.defaultConfiguration).toBe('production');
    expect(config.webDir).toBe(`${project.architect.build.options.outputPath ?? `dist/${name}`}/browser`);
  });

  it('name the app and its id', () => {
    expect(config).toMatchObject({ appId: 'app.quorvel.coach', appName: 'Quorvel Coach' });
  });
});
