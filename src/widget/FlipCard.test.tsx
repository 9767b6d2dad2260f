// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FlipCard, useFlipCardFaceShown } from './FlipCard';

/**
 * Turns the hook's answer into text, so the test can read from the DOM whether each face counts as
 * shown.
 */
function Face({ name }: { name: string }) {
  return <span data-testid={name}>{useFlipCardFaceShown() ? 'drawn' : 'waiting'}</span>;
}

describe('FlipCard', () => {
  it('tells a face that has never been shown, and keeps a shown face drawn after the card turns back', () => {
    const card = (showBack: boolean) => (
      <FlipCard front={<Face name="front" />} back={<Face name="back" />} showBack={showBack} />
    );
    const r = render(card(false));
    const faces = () => [r.getByTestId('front').textContent, r.getByTestId('back').textContent];
    expect(faces()).toEqual(['drawn', 'waiting']);
    r.rerender(card(true));
    // The turn marks the back as shown while the front keeps its own mark, so both read "drawn"
    // although only one of them faces the viewer.
    expect(faces()).toEqual(['drawn', 'drawn']);
    r.rerender(card(false));
    expect(faces()).toEqual(['drawn', 'drawn']);
    // outside a flip card a view is always shown
    expect(render(<Face name="alone" />).getByTestId('alone').textContent).toBe('drawn');
  });
});
