import { Component, type ReactNode } from 'react';

import { LoadedList } from '@/components/LoadedList';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { ScreenLoadError } from '@/core/lazyScreen';

export const SCREEN_LOAD_FAILED_TEXT =
  'Não foi possível abrir esta tela. Verifique sua conexão e tente novamente.';

interface Props {
  children: ReactNode;
}

interface State {
  error: unknown;
  retrying: boolean;
}

/**
 * A screen whose code did not arrive is said in words, with a way to try again, instead of
 * taking the whole app down; any other error is not this boundary's to hide. Trying again
 * fetches the code first and draws the screen once it is there.
 */
export class ScreenLoadBoundary extends Component<Props, State> {
  override state: State = { error: null, retrying: false };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error, retrying: false };
  }

  private readonly onRetry = () => {
    const { error } = this.state;
    if (!(error instanceof ScreenLoadError)) return;
    this.setState({ retrying: true });
    error.retry().then(
      () => this.setState({ error: null, retrying: false }),
      (again: unknown) => this.setState({ error: again, retrying: false }),
    );
  };

  override render() {
    const { error, retrying } = this.state;
    if (error === null) return this.props.children;
    // Passed on to whatever handles the app's other errors.
    if (!(error instanceof ScreenLoadError)) throw error;
    if (retrying) return <LoadingOverlay visible />;
    return (
      <LoadedList status="failed" failedText={SCREEN_LOAD_FAILED_TEXT} onRetry={this.onRetry}>
        {null}
      </LoadedList>
    );
  }
}
