/*
 * Lets a child throw while rendering, then retries through the fallback's button and expects the
 * child's content, with console.error silenced meanwhile.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BuildFailureBoundary } from './build_failure_boundary';

describe('BuildFailureBoundary', () => {
  it('shows the fallback after a failed build, and builds again on retry', () => {
    // React reports the caught failure on the console.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Kept outside React state, so Body's outcome can change without an update of its own.
    let fail = true;
    // The boundary calls onRetry before it clears its failed state, so the rebuilt Body already
    // finds the flag false and renders.
    const onRetry = vi.fn(() => (fail = false));
    function Body() {
      if (fail) throw new Error('broken');
      return <p>Contenu</p>;
    }
    render(
      <BuildFailureBoundary
        subject="HomeWidget"
        onRetry={onRetry}
        fallback={(retry) => <button onClick={retry}>Retry</button>}
      >
        <Body />
      </BuildFailureBoundary>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledOnce();
    expect(screen.getByText('Contenu')).toBeInTheDocument();
    quiet.mockRestore();
  });
});
