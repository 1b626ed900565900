import { extendOperator } from '../operator';
import sandbox from './sandbox';

/**
 * A test operator of the journeys: the sandbox with the accredited network in tabs (the partners
 * load fills the partners tab) and members kept signed in across restarts.
 */
export default extendOperator(sandbox, {
  displayName: 'Saluvia Sandbox (abas)',
  config: {
    keepLogged: true,
    modules: { medicalGuide: { isGeneric: false } },
  },
});
