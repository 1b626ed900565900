import { config } from '@/config';

// What more than one of the fee and statement screens says. Each screen's code loads on its own
// when first shown, so none of them takes these from another.

export const FEES_FAILED = 'Não foi possível carregar suas mensalidades.';
export const NO_VIEWER = 'Não há um aplicativo para abrir o PDF neste aparelho.';

export const financesTitle = () => config.modules.finances?.description ?? 'Financeiro';
