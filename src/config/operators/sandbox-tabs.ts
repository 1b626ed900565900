import { extendOperator } from '../operator';
import sandbox from './sandbox';

/**
 * A test operator of the journeys: the sandbox with the accredited network in tabs and members
 * kept signed in across restarts. The partners load fills the partners tab alone, so that is the
 * one tab it offers; every label names what its tab would hold. Never shipped: its launcher
 * pictures are the sandbox's.
 */
export default extendOperator(sandbox, {
  id: 'sandbox-tabs',
  release: 'none',
  displayName: 'Saluvia Sandbox (abas)',
  config: {
    keepLogged: true,
    modules: {
      medicalGuide: {
        isGeneric: false,
        hasHeadquarters: false,
        hasFirstAidPosts: false,
        hasDoctors: false,
        hasTherapists: false,
        hasDentists: false,
        hasProviders: false,
        hasPartners: true,
        hasClinics: false,
        hasLaboratories: false,
        hasHospitals: false,
        headquartersDescription: 'UNIDADES PRÓPRIAS',
        firstAidPostsDescription: 'PRONTO-ATENDIMENTO',
        doctorsDescription: 'PROFISSIONAIS',
        therapistsDescription: 'TERAPIAS',
        dentistsDescription: 'ODONTOLOGIA',
        providersDescription: 'PRESTADORES',
        partnersDescription: 'PARCEIROS',
        clinicsDescriptions: 'CLÍNICAS',
        laboratoriesDescription: 'LABORATÓRIOS',
        hospitalsDescription: 'HOSPITAIS',
      },
    },
  },
});
