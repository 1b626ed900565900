import { extendOperator } from '../operator';
import sandbox from './sandbox';

/**
 * A test operator of the journeys: the sandbox with the accredited network in tabs (the partners
 * load fills the partners tab) and members kept signed in across restarts. Never shipped: its
 * launcher pictures are the sandbox's.
 */
export default extendOperator(sandbox, {
  id: 'sandbox-tabs',
  release: 'none',
  displayName: 'Saluvia Sandbox (abas)',
  config: {
    keepLogged: true,
    modules: { medicalGuide: { isGeneric: false } },
  },
});
