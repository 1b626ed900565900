import operator from '@operator';

import { buildConfig } from './build';

export type { Config } from './build';
export { isExactlyTrue, isOn } from './build';

/** The configuration record of this build, read-only. */
export const config = buildConfig(operator);

/** The pictures supplied with this build. */
export const pictures = operator.pictures;
