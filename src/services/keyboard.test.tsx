/*
 * Drives the browser branch of useKeyboardOpen with a fake visual viewport and reads the result
 * from a small probe component.
 */
import { act, render, screen } from '@testing-library/react';
import { useKeyboardOpen } from './keyboard';

function Probe() {
  return <span>{useKeyboardOpen() ? 'open' : 'closed'}</span>;
}

describe('soft keyboard in the browser', () => {
  it('counts as open while the visual viewport is well below the window height', () => {
    const viewport = Object.assign(new EventTarget(), { height: 774 });
    // Both heights are replaced before rendering, because the hook looks up the viewport and
    // checks once in its mount effect.
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 774, configurable: true });
    render(<Probe />);
    expect(screen.getByText('closed')).toBeInTheDocument();
    act(() => {
      // The limit is 774 × 0.8 = 619.2, so 430 reads as open and 700 as closed.
      viewport.height = 430;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByText('open')).toBeInTheDocument();
    act(() => {
      // The address bar showing or hiding changes the height a little: still closed after this.
      viewport.height = 700;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByText('closed')).toBeInTheDocument();
  });
});
