/*
 * Checks shared components from the outside: the divider's stroke geometry and drawing calls, the
 * top bar's back button and title choice, and what the network images show once loading fails. The
 * bar tests drive the real shared navigator, so routes pushed in one test would reach the next
 * without the reset between them.
 */
import { render, screen, fireEvent } from '@testing-library/react';
import { ApplicationBar } from './application_bar';
import { BoxNetworkImage, CircleNetworkImage } from './network_images';
import { DividerLinePainter, dividerStrokes } from './dotted_divider';
import { navigator } from '../../navigation/navigator';

describe('DividerLinePainter', () => {
  // The count is the length along the axis divided by the dash, rounded up: 30 / 4 = 7.5 gives 8
  // strokes, and 300 / 2 gives 150.
  it.each([
    ['vertical', 2, 1, 30, 15],
    ['vertical', 10, 1, 30, 3],
    ['vertical', 4, 1, 30, 8],
    ['horizontal', 2, 300, 30, 150],
  ] as const)('%s, dash %d over %dx%d draws %d strokes', (axis, dash, width, height, count) => {
    const strokes = dividerStrokes(axis, dash, width, height);
    expect(strokes).toHaveLength(count);
    // Strokes follow each other with no gap, along the middle of the canvas.
    strokes.slice(1).forEach((s, i) => {
      if (axis === 'vertical') expect(s.y1).toBe(strokes[i].y2);
      else expect(s.x1).toBe(strokes[i].x2);
    });
  });

  it('uses a fresh 1-unit stroke per dash and never asks to repaint', () => {
    const calls: string[] = [];
    const ctx = {
      beginPath: () => calls.push('begin'),
      moveTo: () => undefined,
      lineTo: () => undefined,
      stroke: () => calls.push('stroke'),
      set strokeStyle(v: string) {
        calls.push(`colour ${v}`);
      },
      set lineWidth(v: number) {
        calls.push(`width ${v}`);
      },
    } as unknown as CanvasRenderingContext2D;
    const painter = new DividerLinePainter('vertical', '#D2D2D2', 2);
    // paint returns the number of strokes drawn: 30 / 2 = 15.
    expect(painter.paint(ctx, 1, 30)).toBe(15);
    // The first four entries are one whole dash, so this fixes the order: new path, colour, width,
    // then stroke.
    expect(calls.slice(0, 4)).toEqual(['begin', 'colour #D2D2D2', 'width 1', 'stroke']);
    expect(painter.shouldRepaint()).toBe(false);
  });
});

describe('ApplicationBar', () => {
  // Empties the route stack, which lives outside the rendered components and so survives
  // unmounting.
  afterEach(() => navigator.reset());

  it('shows a back button that does nothing on the first route and closes a pushed one', () => {
    // The result of push is deliberately not awaited; the stack is read straight afterwards, so
    // the entry must be added synchronously.
    void navigator.push('/');
    const { unmount } = render(<ApplicationBar backgroundColor="#F0F0F0" showBack title="Godown" />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.getEntries()).toHaveLength(1);
    void navigator.push('/godown-list-page');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.getEntries().map((e) => e.name)).toEqual(['/']);
    unmount();
  });

  it('shows only the custom title when both are given', () => {
    render(<ApplicationBar backgroundColor="#F0F0F0" title="Plain title" customTitle={<span>Custom block</span>} />);
    expect(screen.getByText('Custom block')).toBeInTheDocument();
    // queryByText gives null for a missing element, where getByText would throw.
    expect(screen.queryByText('Plain title')).toBeNull();
  });
});

describe('network images', () => {
  it('shows the "no image" picture when a box image fails, and the error icon for a circle', () => {
    render(
      <>
        <BoxNetworkImage imageUrl="http://127.0.0.1:1/missing.png" borderRadius={12} alt="Site photo" />
        <CircleNetworkImage radius={20} imageUrl="http://127.0.0.1:1/missing.png" alt="Avatar" />
      </>,
    );
    // Both pictures start behind a loading placeholder, before any event has reached them.
    expect(screen.getAllByLabelText('Loading picture')).toHaveLength(2);
    // The failures are fired by hand, so the outcome does not hang on a real network request.
    fireEvent.error(screen.getByAltText('Site photo'));
    fireEvent.error(screen.getByAltText('Avatar'));
    // The box swaps in another image with a changed alt text, while the circle's error icon is
    // found by its title.
    expect(screen.getByAltText('Site photo (not available)')).toHaveAttribute('src', 'assets/images/no_image.svg');
    expect(screen.getByTitle('Avatar (not available)')).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading picture')).toBeNull();
  });
});
