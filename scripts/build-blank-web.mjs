// The blank app's web build (skipped when its sources have not changed).
import { buildBlankWeb } from './lib.mjs';

buildBlankWeb();
