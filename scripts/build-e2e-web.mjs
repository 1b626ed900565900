// The journeys' web builds (skipped when their sources have not changed).
import { buildE2eWeb } from './lib.mjs';

buildE2eWeb();
