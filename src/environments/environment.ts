/** The settings of this build: local ones, unless the build configuration replaces this file. */
export { environment } from './environment.local';
